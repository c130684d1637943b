// The summary as one PNG picture 1080 pixels wide whose height follows the text.

import type { Raster, RasterContext } from '../../../../platform/raster';
import { summarySections, type AccountSummary } from './account_summary';
import { exportTimeLabel } from './export_file_names';
import type { ExportFonts } from './export_fonts';
import { SummaryColors, SummaryTexts } from './summary_look';
import { wrapLines } from './wrap_lines';

export const PNG_ENCODING_FAILED = 'Failed to encode registration summary PNG';

/**
 * The picture's middle, 540, is also the middle of the span from LEFT to RIGHT, so text centred in
 * the content is centred in the picture.
 */
const WIDTH = 1080;
const LEFT = 48;
const RIGHT = 1032;
const CONTENT = RIGHT - LEFT;
const CENTRED_WIDTH = 936;
const WIDE_WIDTH = 944;
/**
 * The two widths come to 334.56 and 570.72 pixels. A label ends at 1008 and a value starts at 72,
 * so a full label reaches left to 673.44 and a full value right to 642.72, which leaves 30.72
 * pixels between them.
 */
const LABEL_WIDTH = CONTENT * 0.34;
const VALUE_WIDTH = CONTENT * 0.58;
/**
 * These names join the loaded fonts to the styles: `loadFont` registers them and `applyStyle` puts
 * them into the font string. Bold is a family of its own because that string carries no weight.
 */
const REGULAR = 'CairoExport';
const BOLD = 'CairoExportBold';

interface TextStyle {
  family: string;
  size: number;
  color: string;
  lineHeight: number;
}

/**
 * With `satisfies` each entry is checked as a TextStyle while the keys stay known, so a misspelt
 * style name fails to compile.
 */
const STYLES = {
  label: { family: BOLD, size: 22, color: SummaryColors.primary, lineHeight: 1.35 },
  value: { family: REGULAR, size: 22, color: SummaryColors.darkText, lineHeight: 1.35 },
  banner: { family: REGULAR, size: 22, color: SummaryColors.white, lineHeight: 1.3 },
  title: { family: BOLD, size: 42, color: SummaryColors.white, lineHeight: 1.25 },
  name: { family: BOLD, size: 34, color: SummaryColors.primary, lineHeight: 1.3 },
  section: { family: BOLD, size: 28, color: SummaryColors.primary, lineHeight: 1.3 },
  note: { family: REGULAR, size: 20, color: SummaryColors.mutedText, lineHeight: 1.35 },
} satisfies Record<string, TextStyle>;

/** A right-to-left paragraph laid out at a maximum width; its width is its longest line's. */
interface Paragraph {
  style: TextStyle;
  lines: string[];
  lineWidths: number[];
  width: number;
  height: number;
}

/**
 * Sets the fill colour as well as the font, so a box filled after a text must set its own colour
 * again.
 */
function applyStyle(ctx: RasterContext, style: TextStyle): void {
  ctx.font = `${style.size}px "${style.family}"`;
  ctx.fillStyle = style.color;
}

/**
 * Wraps and measures without drawing. The style is applied first because the measured widths
 * depend on the font the context holds. Height counts lines: two label lines give 2 × 22 × 1.35 =
 * 59.4 pixels.
 */
function layout(ctx: RasterContext, text: string, style: TextStyle, maxWidth: number): Paragraph {
  applyStyle(ctx, style);
  const measure = (piece: string): number => ctx.measureText(piece).width;
  const lines = wrapLines(text, maxWidth, measure);
  const lineWidths = lines.map(measure);
  return {
    style,
    lines,
    lineWidths,
    width: Math.min(maxWidth, Math.max(0, ...lineWidths)),
    height: lines.length * style.size * style.lineHeight,
  };
}

/** Draws the paragraph with its box's left edge at `left`; each line is right-aligned in the box. */
function draw(ctx: RasterContext, paragraph: Paragraph, left: number, top: number): void {
  // The bounding box metrics belong to the font and not to the measured letter, so every line gets
  // the same baseline. With an ascent three times the descent, a 29.7 pixel line box has its
  // baseline 22.275 pixels down.
  const { style } = paragraph;
  applyStyle(ctx, style);
  const lineBox = style.size * style.lineHeight;
  const metrics = ctx.measureText('ء');
  const ascent = metrics.fontBoundingBoxAscent;
  const descent = metrics.fontBoundingBoxDescent;
  // The font's own height is spread over the line box, as text engines place it.
  const baselineInLine = (lineBox * ascent) / (ascent + descent);
  paragraph.lines.forEach((line, i) => {
    ctx.fillText(line, left + paragraph.width, top + i * lineBox + baselineInLine);
  });
}

/**
 * A paragraph 484 pixels wide starts at 48 + (984 - 484) / 2 = 298.
 */
const centredLeft = (paragraph: Paragraph): number => LEFT + (CONTENT - paragraph.width) / 2;

function roundedRect(
  ctx: RasterContext,
  x1: number,
  y1: number,
  x2: number,
  y2: number,
  radii: number | number[],
): void {
  // Only lays the path; the caller fills or strokes it. Starting a new path keeps earlier boxes
  // from being painted again. The arguments are two corners, while `roundRect` wants a width and a
  // height.
  ctx.beginPath();
  ctx.roundRect(x1, y1, x2 - x1, y2 - y1, radii);
}

export async function renderAccountSummaryPng(
  summary: AccountSummary,
  fonts: ExportFonts,
  raster: Raster,
): Promise<Uint8Array> {
  // Both fonts must be there before the first measurement, or lines would be wrapped by the widths
  // of some other font.
  await Promise.all([raster.loadFont(REGULAR, fonts.regular), raster.loadFont(BOLD, fonts.bold)]);

  // The picture's height depends on the wrapped text, so all text is laid out on a one-pixel
  // surface before the real one can be created.
  const measuring = raster.createSurface(1, 1);
  const m = measuring.context;
  const sections = summarySections(summary).map((section) => {
    const rows = section.rows.map((row) => {
      const label = layout(m, row.label, STYLES.label, LABEL_WIDTH);
      const value = layout(m, row.value, STYLES.value, VALUE_WIDTH);
      // The taller of the two cells sets the row's height. One line on each side gives 29.7 + 28 =
      // 57.7 pixels.
      return { label, value, height: Math.max(label.height, value.height) + 28 };
    });
    return {
      title: layout(m, section.title, STYLES.section, WIDE_WIDTH),
      rows,
      rowsHeight: rows.reduce((sum, row) => sum + row.height, 0),
    };
  });
  const banner = layout(m, SummaryTexts.banner, STYLES.banner, CENTRED_WIDTH);
  const title = layout(m, SummaryTexts.title, STYLES.title, CENTRED_WIDTH);
  const exportTime = layout(
    m,
    SummaryTexts.exportTimePrefix + exportTimeLabel(summary.exportTime),
    STYLES.banner,
    CENTRED_WIDTH,
  );
  const fullName = layout(m, summary.fullName, STYLES.name, CENTRED_WIDTH);
  const userName = layout(
    m,
    SummaryTexts.userNamePrefix + summary.userName,
    STYLES.value,
    CENTRED_WIDTH,
  );
  const note = layout(m, SummaryTexts.note, STYLES.note, WIDE_WIDTH);
  measuring.release();

  // The drawing below moves `y` by its own numbers, so a spacing changed there must be weighed
  // here too. With 1673.3 pixels of rows in three sections, the note's box starts at 2351.3 and,
  // with one line, ends at 2414.3 of the 2521.3.
  const height =
    414 + sections.reduce((sum, section) => sum + 64 + section.rowsHeight + 28, 0) + 110 + 48;
  const surface = raster.createSurface(WIDTH, Math.ceil(height));
  try {
    const ctx = surface.context;
    // `draw` passes the right edge and the baseline of each line, which holds only with this
    // alignment and baseline.
    ctx.direction = 'rtl';
    ctx.textAlign = 'right';
    ctx.textBaseline = 'alphabetic';

    ctx.fillStyle = SummaryColors.pageBackground;
    ctx.fillRect(0, 0, WIDTH, height);

    ctx.fillStyle = SummaryColors.primary;
    roundedRect(ctx, LEFT, 48, RIGHT, 196, 24);
    ctx.fill();
    draw(ctx, banner, centredLeft(banner), 70);
    draw(ctx, title, centredLeft(title), 106);
    draw(ctx, exportTime, centredLeft(exportTime), 156);

    roundedRect(ctx, LEFT, 224, RIGHT, 362, 20);
    ctx.fillStyle = SummaryColors.white;
    ctx.fill();
    ctx.strokeStyle = SummaryColors.primary;
    ctx.lineWidth = 2;
    ctx.stroke();
    draw(ctx, fullName, centredLeft(fullName), 242);
    draw(ctx, userName, centredLeft(userName), 286);

    let y = 390;
    for (const section of sections) {
      // Rows begin 64 pixels below the box's top, so 72 leaves 8 pixels under the last one.
      const bottom = y + section.rowsHeight + 72;
      roundedRect(ctx, LEFT, y, RIGHT, bottom, 20);
      ctx.fillStyle = SummaryColors.white;
      ctx.fill();
      ctx.globalAlpha = 0.18;
      ctx.strokeStyle = SummaryColors.primary;
      ctx.lineWidth = 1.5;
      ctx.stroke();
      // Without this reset the title band, the rows and their text would be drawn as faint as the
      // border.
      ctx.globalAlpha = 1;
      // Only the top corners are rounded, to fit the box; the band's lower edge is straight.
      roundedRect(ctx, LEFT, y, RIGHT, y + 56, [20, 20, 0, 0]);
      ctx.fillStyle = SummaryColors.lightBand;
      ctx.fill();
      draw(ctx, section.title, 1012 - section.title.width, y + 14);
      let t = y + 64;
      section.rows.forEach((row, i) => {
        // Every second row gets a band, starting with the second. It ends 6 pixels short of the
        // next row, so a one-line row of 57.7 has a band of 51.7.
        if (i % 2 === 1) {
          roundedRect(ctx, 60, t, 1020, t + row.height - 6, 10);
          ctx.fillStyle = SummaryColors.lightBand;
          ctx.fill();
        }
        draw(ctx, row.label, 1008 - row.label.width, t + 8);
        draw(ctx, row.value, 72, t + 8);
        t += row.height;
      });
      y = bottom + 24;
    }

    roundedRect(ctx, LEFT, y, RIGHT, y + note.height + 36, 16);
    ctx.fillStyle = SummaryColors.lightBand;
    ctx.fill();
    draw(ctx, note, LEFT + (CONTENT - note.width) / 2, y + 18);

    const png = await surface.encodePng();
    // An encoder that gives nothing becomes an error here, so callers never receive an empty
    // result. The surface is released on this path too.
    if (!png) throw new Error(PNG_ENCODING_FAILED);
    return png;
  } finally {
    surface.release();
  }
}
