// The text a reader copies or searches out of the PDF. The shaper draws an
// Arabic ligature (lam-alef and the others) as one glyph whose letters the font
// maps in reading order; readers put a right-to-left line back into reading
// order by turning its characters round, and with them the ligature's letters.
// Mapping such a glyph to its letters backwards makes them read back as drawn.

import {
  decodePDFRawStream,
  PDFDict,
  PDFName,
  PDFRawStream,
  PDFRef,
  type PDFDocument,
} from 'pdf-lib';
import { STRONG_RTL } from './bidi_runs';

/** One glyph of the font's character map given two or more UTF-16 units. */
const SEVERAL_CHARACTERS = /<([0-9A-F]{4})> <((?:[0-9A-F]{4}){2,})>/gi;

const unitsOf = (hex: string): number[] =>
  (hex.match(/.{4}/g) ?? []).map((unit) => Number.parseInt(unit, 16));

const hexOf = (text: string): string =>
  Array.from({ length: text.length }, (_, i) =>
    text.charCodeAt(i).toString(16).toUpperCase().padStart(4, '0'),
  ).join('');

function readableFromRightToLeft(cmap: string): string {
  return cmap.replace(SEVERAL_CHARACTERS, (entry, glyph: string, hex: string) => {
    const letters = String.fromCharCode(...unitsOf(hex));
    if (!STRONG_RTL.test(letters)) return entry;
    return `<${glyph}> <${hexOf([...letters].reverse().join(''))}>`;
  });
}

/** Rewrites the character maps of the document's embedded fonts; the fonts must be embedded already. */
export function mapLigaturesForReaders(doc: PDFDocument): void {
  for (const [, object] of doc.context.enumerateIndirectObjects()) {
    if (!(object instanceof PDFDict) || object.get(PDFName.of('Subtype')) !== PDFName.of('Type0')) {
      continue;
    }
    const ref = object.get(PDFName.of('ToUnicode'));
    if (!(ref instanceof PDFRef)) continue;
    const stream = doc.context.lookup(ref);
    if (!(stream instanceof PDFRawStream)) continue;
    const cmap = new TextDecoder().decode(decodePDFRawStream(stream).decode());
    doc.context.assign(ref, doc.context.flateStream(readableFromRightToLeft(cmap)));
  }
}
