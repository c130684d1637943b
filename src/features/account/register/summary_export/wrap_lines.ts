// Greedy line breaking at blanks, for a paragraph laid out at a maximum width.

/** The width of a piece of text in the paragraph's font. */
export type MeasureText = (text: string) => number;

/**
 * The lines of `text` at most `maxWidth` wide, breaking at blanks; the blanks
 * at a break are dropped, the others (also two in a row) are kept. A word wider
 * than a whole line is broken between its characters.
 */
export function wrapLines(text: string, maxWidth: number, measure: MeasureText): string[] {
  const tokens = text.match(/\s+|\S+/g) ?? [];
  const widths = new Map<string, number>();
  const width = (token: string): number => {
    let known = widths.get(token);
    if (known === undefined) {
      known = measure(token);
      widths.set(token, known);
    }
    return known;
  };
  const lines: string[] = [];
  let line = '';
  let lineWidth = 0;
  let blanks = '';
  const close = (): void => {
    lines.push(line);
    line = '';
    lineWidth = 0;
  };
  for (const token of tokens) {
    if (/^\s/.test(token)) {
      blanks = line === '' ? '' : token;
      continue;
    }
    const extra = (blanks ? width(blanks) : 0) + width(token);
    if (line !== '' && lineWidth + extra > maxWidth) close();
    if (line === '') {
      for (const piece of fitWord(token, maxWidth, width)) {
        if (line !== '') close();
        line = piece;
        lineWidth = width(piece);
      }
    } else {
      line += blanks + token;
      lineWidth += extra;
    }
    blanks = '';
  }
  if (line !== '' || lines.length === 0) lines.push(line);
  return lines;
}

/** The word itself when it fits, else its characters in pieces that each fit (at least one character). */
function fitWord(word: string, maxWidth: number, width: MeasureText): string[] {
  if (width(word) <= maxWidth) return [word];
  const pieces: string[] = [];
  let piece = '';
  for (const char of word) {
    if (piece !== '' && width(piece + char) > maxWidth) {
      pieces.push(piece);
      piece = '';
    }
    piece += char;
  }
  pieces.push(piece);
  return pieces;
}
