// The summary as an A4 PDF: everything is laid out first, then paginated
// (rows are never split, a section's title stays with its first row), then
// drawn, since every footer names the page count.

import fontkit from '@pdf-lib/fontkit';
import { PDFDocument, rgb, type Color, type PDFFont, type PDFPage } from 'pdf-lib';
import { summarySections, type AccountSummary, type SummarySection } from './account_summary';
import { exportTimeLabel } from './export_file_names';
import type { ExportFonts } from './export_fonts';
import {
  drawPdfParagraph,
  layoutPdfParagraph,
  type PdfParagraph,
  type PdfTextStyle,
} from './pdf_paragraph';
import { mapLigaturesForReaders } from './pdf_text_layer';
import { SummaryColors, SummaryTexts } from './summary_look';

/**
 * Sizes are in PDF points, 72 to the inch. The content column is 595.28 - 2 * 28 = 539.28 wide.
 */
const PAGE_WIDTH = 595.28;
const PAGE_HEIGHT = 841.89;
const MARGIN = 28;
const CONTENT_WIDTH = PAGE_WIDTH - 2 * MARGIN;

const HEADER = { radius: 14, padX: 16, padY: 14, below: 18 };
const FOOTER_SPACE = 12;
const NAME_BOX = { radius: 12, pad: 14, border: 0.8, below: 14 };
const SECTION = { radius: 12, border: 1, below: 12, titlePadX: 14, titlePadY: 10 };
const ROWS = { padX: 12, padTop: 8, padBottom: 10 };
const ROW = { radius: 6, padX: 8, padY: 7, gap: 10 };
const NOTE_BOX = { radius: 10, pad: 12, lineGap: 3 };
/**
 * An eight-bit alpha turned into a fraction: 34 / 255, about 0.13.
 */
const SECTION_BORDER_ALPHA = 0x22 / 0xff;

function color(hex: string): Color {
  // Skips the leading "#" and splits the number into bytes scaled to 0..1, as rgb expects:
  // "#ff8000" gives 1, about 0.5, and 0.
  const n = Number.parseInt(hex.slice(1), 16);
  return rgb(((n >> 16) & 0xff) / 255, ((n >> 8) & 0xff) / 255, (n & 0xff) / 255);
}

const COLORS = {
  primary: color(SummaryColors.primary),
  page: color(SummaryColors.pageBackground),
  band: color(SummaryColors.lightBand),
  dark: color(SummaryColors.darkText),
  muted: color(SummaryColors.mutedText),
  white: color(SummaryColors.white),
};

interface Corners {
  topLeft: number;
  topRight: number;
  bottomRight: number;
  bottomLeft: number;
}
const round = (r: number): Corners => ({ topLeft: r, topRight: r, bottomRight: r, bottomLeft: r });
const roundTop = (r: number): Corners => ({
  topLeft: r,
  topRight: r,
  bottomRight: 0,
  bottomLeft: 0,
});

/**
 * Here top is the distance down from the upper page edge, unlike PDF's own coordinates, which
 * count up from the bottom. Pagination and drawing both work in this downward system.
 */
interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** A rounded rectangle as an SVG path in page coordinates measured down from the top. */
function roundedPath({ left, top, width, height }: Box, c: Corners): string {
  const right = left + width;
  const bottom = top + height;
  // Runs clockwise from the top left corner. A radius of 0 skips its arc, leaving a square corner,
  // and the extra blanks from the empty strings mean nothing in path data.
  return [
    `M ${left + c.topLeft} ${top}`,
    `L ${right - c.topRight} ${top}`,
    c.topRight ? `A ${c.topRight} ${c.topRight} 0 0 1 ${right} ${top + c.topRight}` : '',
    `L ${right} ${bottom - c.bottomRight}`,
    c.bottomRight
      ? `A ${c.bottomRight} ${c.bottomRight} 0 0 1 ${right - c.bottomRight} ${bottom}`
      : '',
    `L ${left + c.bottomLeft} ${bottom}`,
    c.bottomLeft ? `A ${c.bottomLeft} ${c.bottomLeft} 0 0 1 ${left} ${bottom - c.bottomLeft}` : '',
    `L ${left} ${top + c.topLeft}`,
    c.topLeft ? `A ${c.topLeft} ${c.topLeft} 0 0 1 ${left + c.topLeft} ${top}` : '',
    'Z',
  ].join(' ');
}

interface Paint {
  fill?: Color;
  border?: Color;
  borderWidth?: number;
  borderOpacity?: number;
}

function drawBox(page: PDFPage, box: Box, corners: Corners, paint: Paint): void {
  // pdf-lib flips the y axis of an SVG path around the given origin. With the origin at the upper
  // page edge, a top of 28 is drawn at 841.89 - 28 = 813.89 from the bottom.
  page.drawSvgPath(roundedPath(box, corners), {
    x: 0,
    y: PAGE_HEIGHT,
    color: paint.fill,
    borderColor: paint.border,
    borderWidth: paint.border ? paint.borderWidth : 0,
    borderOpacity: paint.borderOpacity,
  });
}

interface Styles {
  banner: PdfTextStyle;
  title: PdfTextStyle;
  exportTime: PdfTextStyle;
  footer: PdfTextStyle;
  name: PdfTextStyle;
  userName: PdfTextStyle;
  sectionTitle: PdfTextStyle;
  value: PdfTextStyle;
  label: PdfTextStyle;
  note: PdfTextStyle;
}

function styles(regular: PDFFont, bold: PDFFont): Styles {
  return {
    banner: { font: bold, size: 12, color: COLORS.white },
    title: { font: bold, size: 18, color: COLORS.white },
    exportTime: { font: regular, size: 10, color: COLORS.white },
    footer: { font: regular, size: 9, color: COLORS.muted },
    name: { font: bold, size: 16, color: COLORS.primary },
    userName: { font: regular, size: 11, color: COLORS.dark },
    sectionTitle: { font: bold, size: 13, color: COLORS.primary },
    value: { font: regular, size: 10.5, color: COLORS.dark },
    label: { font: bold, size: 10.5, color: COLORS.primary },
    note: { font: regular, size: 10, color: COLORS.dark, lineGap: NOTE_BOX.lineGap },
  };
}

interface RowLayout {
  value: PdfParagraph;
  label: PdfParagraph;
  /**
   * Includes the padding above and below the text, so pagination can add up row heights directly.
   */
  height: number;
}

interface SectionLayout {
  title: PdfParagraph;
  titleHeight: number;
  rows: RowLayout[];
}

/** One piece of a section on one page: its title bar only on the first piece. */
interface SectionPiece {
  section: SectionLayout;
  withTitle: boolean;
  /**
   * The index is the row's place in its whole section, not in this piece, so the striping carries
   * on across a page break.
   */
  rows: { row: RowLayout; index: number }[];
  top: number;
  height: number;
}

interface PageLayout {
  /**
   * Null on pages that do not hold the name box. noteTop works the same way for the closing note.
   */
  nameTop: number | null;
  pieces: SectionPiece[];
  noteTop: number | null;
}

/**
 * 539.28 - 24 - 16 = 499.28. Less the gap of 10, the value gets three fifths, about 293.57, and
 * the label two fifths, about 195.71.
 */
const ROW_INNER = CONTENT_WIDTH - 2 * ROWS.padX - 2 * ROW.padX;
const VALUE_WIDTH = ((ROW_INNER - ROW.gap) * 3) / 5;
const LABEL_WIDTH = ((ROW_INNER - ROW.gap) * 2) / 5;

function layoutSection(section: SummarySection, s: Styles): SectionLayout {
  const title = layoutPdfParagraph(
    section.title,
    s.sectionTitle,
    CONTENT_WIDTH - 2 * SECTION.titlePadX,
  );
  return {
    title,
    titleHeight: title.height + 2 * SECTION.titlePadY,
    rows: section.rows.map((row) => {
      const value = layoutPdfParagraph(row.value, s.value, VALUE_WIDTH);
      const label = layoutPdfParagraph(row.label, s.label, LABEL_WIDTH);
      // The taller of the two cells sets the height, so a wrapped value and a wrapped label both
      // fit.
      return { value, label, height: Math.max(value.height, label.height) + 2 * ROW.padY };
    }),
  };
}

/**
 * Walks down the page with y and records positions without drawing anything. It needs finished
 * heights, so every paragraph must have been laid out before. The result holds at least one page.
 */
function paginate(
  sections: SectionLayout[],
  nameHeight: number,
  noteHeight: number,
  bodyTop: number,
  bodyBottom: number,
): PageLayout[] {
  const pages: PageLayout[] = [];
  let page: PageLayout = { nameTop: null, pieces: [], noteTop: null };
  let y = bodyTop;
  const newPage = (): void => {
    pages.push(page);
    page = { nameTop: null, pieces: [], noteTop: null };
    y = bodyTop;
  };
  // Space after a block is only kept when something follows it on the same page.
  const place = (height: number): number => {
    // A block that already starts at the top is placed even if it is too tall, since another new
    // page would give it no more room and would leave a blank page behind.
    if (y !== bodyTop && y + height > bodyBottom) newPage();
    const top = y;
    y += height;
    return top;
  };

  page.nameTop = place(nameHeight);
  y += NAME_BOX.below;
  for (const section of sections) {
    let piece: SectionPiece | null = null;
    for (const [index, row] of section.rows.entries()) {
      // True only for a section's first row, because piece stays set from then on.
      if (piece === null) {
        const head = (index === 0 ? section.titleHeight : 0) + ROWS.padTop;
        // Looks ahead to the title, the first row and the bottom padding together. With bodyBottom
        // 700, y 660, a head of 48 and a row of 30, the sum is 748, so the whole group moves to
        // the next page.
        if (y !== bodyTop && y + head + row.height + ROWS.padBottom > bodyBottom) newPage();
        piece = { section, withTitle: index === 0, rows: [], top: y, height: head };
        page.pieces.push(piece);
        y += head;
      } else if (y + row.height + ROWS.padBottom > bodyBottom) {
        // Closes the piece on the full page with the bottom padding that the test above kept free,
        // then continues the section on a new page without its title.
        piece.height += ROWS.padBottom;
        newPage();
        piece = { section, withTitle: false, rows: [], top: y, height: ROWS.padTop };
        page.pieces.push(piece);
        y += ROWS.padTop;
      }
      piece.rows.push({ row, index });
      // The piece's height and y must grow by the same amounts, so that top + height marks the
      // place where the next content starts.
      piece.height += row.height;
      y += row.height;
    }
    // A section without rows has no piece, so not even its title is drawn.
    if (piece !== null) {
      piece.height += ROWS.padBottom;
      y += ROWS.padBottom;
    }
    // This may push y past the bottom edge. The next block then fails its fit test and starts a
    // new page, so the gap itself never needs one.
    y += SECTION.below;
  }
  page.noteTop = place(noteHeight);
  // newPage stores a page only when leaving it, so the last one has to be added here.
  pages.push(page);
  return pages;
}

export async function buildAccountSummaryPdf(
  summary: AccountSummary,
  fonts: ExportFonts,
): Promise<Uint8Array> {
  const doc = await PDFDocument.create();
  doc.registerFontkit(fontkit);
  // Fonts come first because paragraphs are measured with them. As subsets they carry only the
  // glyphs that are used.
  const regular = await doc.embedFont(fonts.regular, { subset: true });
  const bold = await doc.embedFont(fonts.bold, { subset: true });
  const s = styles(regular, bold);

  const headerInner = CONTENT_WIDTH - 2 * HEADER.padX;
  const banner = layoutPdfParagraph(SummaryTexts.banner, s.banner, headerInner);
  const title = layoutPdfParagraph(SummaryTexts.title, s.title, headerInner);
  const exportTime = layoutPdfParagraph(
    SummaryTexts.exportTimePrefix + exportTimeLabel(summary.exportTime),
    s.exportTime,
    headerInner,
  );
  // The gaps of 4 and 6 are repeated where the header is drawn and must be changed in both places,
  // or the text will no longer sit evenly in its box.
  const headerHeight = 2 * HEADER.padY + banner.height + 4 + title.height + 6 + exportTime.height;

  const nameInner = CONTENT_WIDTH - 2 * NAME_BOX.pad;
  const fullName = layoutPdfParagraph(summary.fullName, s.name, nameInner);
  const userName = layoutPdfParagraph(
    SummaryTexts.userNamePrefix + summary.userName,
    s.userName,
    nameInner,
  );
  // The gap of 4 between the two lines appears again where the user name is drawn.
  const nameHeight = 2 * NAME_BOX.pad + fullName.height + 4 + userName.height;

  const note = layoutPdfParagraph(SummaryTexts.note, s.note, CONTENT_WIDTH - 2 * NOTE_BOX.pad);
  const noteHeight = 2 * NOTE_BOX.pad + note.height;

  const footerLine = s.footer.font.heightAtSize(s.footer.size);
  const bodyTop = MARGIN + headerHeight + HEADER.below;
  // Keeps room for the bottom margin, one footer line and 12 points of space between body and
  // footer.
  const bodyBottom = PAGE_HEIGHT - MARGIN - FOOTER_SPACE - footerLine;

  const sections = summarySections(summary).map((section) => layoutSection(section, s));
  const pages = paginate(sections, nameHeight, noteHeight, bodyTop, bodyBottom);

  pages.forEach((layout, pageIndex) => {
    const page = doc.addPage([PAGE_WIDTH, PAGE_HEIGHT]);
    // Painted first, because later drawing covers earlier drawing on a PDF page.
    page.drawRectangle({ x: 0, y: 0, width: PAGE_WIDTH, height: PAGE_HEIGHT, color: COLORS.page });

    drawBox(
      page,
      { left: MARGIN, top: MARGIN, width: CONTENT_WIDTH, height: headerHeight },
      round(HEADER.radius),
      {
        fill: COLORS.primary,
      },
    );
    const column = { left: MARGIN + HEADER.padX, width: headerInner, align: 'center' as const };
    let y = MARGIN + HEADER.padY;
    drawPdfParagraph(page, banner, { ...column, top: y });
    y += banner.height + 4;
    drawPdfParagraph(page, title, { ...column, top: y });
    y += title.height + 6;
    drawPdfParagraph(page, exportTime, { ...column, top: y });

    // Laid out inside the loop because its text differs on each page. The total is known by now,
    // since pagination is complete.
    const footer = layoutPdfParagraph(
      `${SummaryTexts.footerPrefix}${pageIndex + 1}/${pages.length}`,
      s.footer,
      CONTENT_WIDTH,
    );
    drawPdfParagraph(page, footer, {
      left: MARGIN,
      top: PAGE_HEIGHT - MARGIN - footerLine,
      width: CONTENT_WIDTH,
      align: 'center',
    });

    if (layout.nameTop !== null) {
      const top = layout.nameTop;
      drawBox(
        page,
        { left: MARGIN, top, width: CONTENT_WIDTH, height: nameHeight },
        round(NAME_BOX.radius),
        {
          fill: COLORS.white,
          border: COLORS.primary,
          borderWidth: NAME_BOX.border,
        },
      );
      const inner = { left: MARGIN + NAME_BOX.pad, width: nameInner, align: 'center' as const };
      drawPdfParagraph(page, fullName, { ...inner, top: top + NAME_BOX.pad });
      drawPdfParagraph(page, userName, { ...inner, top: top + NAME_BOX.pad + fullName.height + 4 });
    }

    for (const piece of layout.pieces) drawSectionPiece(page, piece);

    if (layout.noteTop !== null) {
      const top = layout.noteTop;
      drawBox(
        page,
        { left: MARGIN, top, width: CONTENT_WIDTH, height: noteHeight },
        round(NOTE_BOX.radius),
        {
          fill: COLORS.band,
        },
      );
      drawPdfParagraph(page, note, {
        left: MARGIN + NOTE_BOX.pad,
        top: top + NOTE_BOX.pad,
        width: CONTENT_WIDTH - 2 * NOTE_BOX.pad,
        align: 'center',
      });
    }
  });
  // The fonts are embedded on the flush; their character maps are then final.
  await doc.flush();
  // Has to run between the flush and the save: before the flush the maps are not final, and after
  // the save the bytes are already written.
  mapLigaturesForReaders(doc);
  return doc.save();
}

/**
 * Repeats the vertical steps of paginate: title height, top padding, then row heights. Changing a
 * step in one function without the other makes the rows drift out of the box.
 */
function drawSectionPiece(page: PDFPage, piece: SectionPiece): void {
  const box = { left: MARGIN, top: piece.top, width: CONTENT_WIDTH, height: piece.height };
  drawBox(page, box, round(SECTION.radius), { fill: COLORS.white });
  let y = piece.top;
  if (piece.withTitle) {
    const bar = { left: MARGIN, top: y, width: CONTENT_WIDTH, height: piece.section.titleHeight };
    // Only the upper corners are rounded, to follow the outline of the box while the lower edge
    // meets the rows squarely.
    drawBox(page, bar, roundTop(SECTION.radius), { fill: COLORS.band });
    drawPdfParagraph(page, piece.section.title, {
      left: MARGIN + SECTION.titlePadX,
      top: y + SECTION.titlePadY,
      width: CONTENT_WIDTH - 2 * SECTION.titlePadX,
      align: 'right',
    });
    y += piece.section.titleHeight;
  }
  y += ROWS.padTop;
  const rowLeft = MARGIN + ROWS.padX;
  const rowWidth = CONTENT_WIDTH - 2 * ROWS.padX;
  for (const { row, index } of piece.rows) {
    drawBox(
      page,
      { left: rowLeft, top: y, width: rowWidth, height: row.height },
      round(ROW.radius),
      {
        fill: index % 2 === 1 ? COLORS.band : COLORS.white,
      },
    );
    // Right to left: the value takes the right-hand three shares, the label the left-hand two.
    const innerLeft = rowLeft + ROW.padX;
    // The row's inner edge is at 28 + 12 + 8 = 48, so the value starts at about 253.71 and ends at
    // 547.28, again 48 from the right page edge.
    drawPdfParagraph(page, row.value, {
      left: innerLeft + LABEL_WIDTH + ROW.gap,
      top: y + ROW.padY,
      width: VALUE_WIDTH,
      align: 'right',
    });
    drawPdfParagraph(page, row.label, {
      left: innerLeft,
      top: y + ROW.padY,
      width: LABEL_WIDTH,
      align: 'right',
    });
    y += row.height;
  }
  // The outline is drawn last and without a fill, so the title bar cannot cover it and the rows
  // stay visible.
  drawBox(page, box, round(SECTION.radius), {
    border: COLORS.primary,
    borderWidth: SECTION.border,
    borderOpacity: SECTION_BORDER_ALPHA,
  });
}
