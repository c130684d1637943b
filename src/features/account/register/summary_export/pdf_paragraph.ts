// Right-to-left paragraphs on a PDF page: words measured with the embedded font,
// lines wrapped, each line drawn as its direction runs in visual order, every
// run shaped on its own by the font.

import type { Color, PDFFont, PDFPage } from 'pdf-lib';
import { shapingText, visualRuns } from './bidi_runs';
import { wrapLines } from './wrap_lines';

export interface PdfTextStyle {
  readonly font: PDFFont;
  readonly size: number;
  readonly color: Color;
  /** Extra space between two lines. */
  readonly lineGap?: number;
}

interface PdfRun {
  readonly glyphs: string;
  readonly width: number;
}

interface PdfLine {
  readonly runs: readonly PdfRun[];
  readonly width: number;
}

export interface PdfParagraph {
  readonly style: PdfTextStyle;
  readonly lines: readonly PdfLine[];
  readonly height: number;
}

export type PdfAlign = 'right' | 'center';

function lineHeight(style: PdfTextStyle): number {
  return style.font.heightAtSize(style.size);
}

export function layoutPdfParagraph(
  text: string,
  style: PdfTextStyle,
  maxWidth: number,
): PdfParagraph {
  const measure = (piece: string): number =>
    visualRuns(piece).reduce(
      (sum, run) => sum + style.font.widthOfTextAtSize(shapingText(run), style.size),
      0,
    );
  const lines = wrapLines(text, maxWidth, measure).map((line) => {
    const runs = visualRuns(line).map((run) => {
      const glyphs = shapingText(run);
      return { glyphs, width: style.font.widthOfTextAtSize(glyphs, style.size) };
    });
    return { runs, width: runs.reduce((sum, run) => sum + run.width, 0) };
  });
  const gaps = (lines.length - 1) * (style.lineGap ?? 0);
  return { style, lines, height: lines.length * lineHeight(style) + gaps };
}

/**
 * Draws the paragraph with its top at `top` (measured down from the page's top
 * edge) inside the column from `left`, `width` wide.
 */
export function drawPdfParagraph(
  page: PDFPage,
  paragraph: PdfParagraph,
  { left, top, width, align }: { left: number; top: number; width: number; align: PdfAlign },
): void {
  const { font, size, color, lineGap = 0 } = paragraph.style;
  const ascent = font.heightAtSize(size, { descender: false });
  const step = lineHeight(paragraph.style) + lineGap;
  paragraph.lines.forEach((line, i) => {
    let x = align === 'right' ? left + width - line.width : left + (width - line.width) / 2;
    const baseline = page.getHeight() - (top + i * step + ascent);
    for (const run of line.runs) {
      if (run.glyphs.trim() !== '') {
        page.drawText(run.glyphs, { x, y: baseline, font, size, color });
      }
      x += run.width;
    }
  });
}
