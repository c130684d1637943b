// One line of text as direction runs in visual order, by the Unicode bidi
// algorithm with a right-to-left paragraph direction.

import bidiFactory from 'bidi-js';

const bidi = bidiFactory();

export interface DirectionRun {
  /** The run's characters in reading order, brackets already mirrored in a right-to-left run. */
  readonly text: string;
  readonly rtl: boolean;
}

/** The runs of `line` from left to right as they are drawn. */
export function visualRuns(line: string): DirectionRun[] {
  if (line === '') return [];
  const levels = bidi.getEmbeddingLevels(line, 'rtl');
  const mirrored = bidi.getMirroredCharactersMap(line, levels.levels);
  const order = bidi.getReorderedIndices(line, levels);
  const runs: DirectionRun[] = [];
  let start = 0;
  while (start < order.length) {
    const first = order[start]!;
    const level = levels.levels[first]!;
    const rtl = (level & 1) === 1;
    // A run goes on while the level holds and the characters follow each other
    // in reading order (descending indices on screen for right to left).
    let end = start + 1;
    while (end < order.length) {
      const next = order[end]!;
      const previous = order[end - 1]!;
      if (levels.levels[next] !== level || next !== previous + (rtl ? -1 : 1)) break;
      end++;
    }
    const from = rtl ? order[end - 1]! : first;
    const to = rtl ? first : order[end - 1]!;
    let text = '';
    for (let i = from; i <= to; i++) text += mirrored.get(i) ?? line[i];
    runs.push({ text, rtl });
    start = end;
  }
  return runs;
}

/** A Hebrew or Arabic letter. */
export const STRONG_RTL = /[\u0590-\u08FF\uFB1D-\uFDFF\uFE70-\uFEFF]/;

/**
 * The text to hand to the font's shaper so that its glyphs come out from left
 * to right: the shaper turns a Hebrew or Arabic run round itself, but not a run
 * of neutrals alone (punctuation and blanks between right-to-left words).
 */
export function shapingText(run: DirectionRun): string {
  if (!run.rtl || STRONG_RTL.test(run.text)) return run.text;
  return [...run.text].reverse().join('');
}
