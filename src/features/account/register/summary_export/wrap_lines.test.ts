import { describe, expect, it } from 'vitest';
import { wrapLines } from './wrap_lines';

// Every character one unit wide.
const measure = (text: string): number => [...text].length;

describe('wrapLines', () => {
  it.each([
    ['a text that fits stays one line', 'ab cd', 10, ['ab cd']],
    ['breaks at the last blank that fits', 'ab cd ef', 5, ['ab cd', 'ef']],
    ['a line may be exactly as wide as the limit', 'abc de', 6, ['abc de']],
    ['the blanks at a break are dropped', 'ab   cd', 3, ['ab', 'cd']],
    ['two blanks inside a line are kept', 'ab  cd', 10, ['ab  cd']],
    ['blanks at the start and end are dropped', '  ab  ', 10, ['ab']],
    [
      'a word wider than a line is broken between characters',
      'abcdefg hi',
      3,
      ['abc', 'def', 'g', 'hi'],
    ],
    ['an empty text is one empty line', '', 5, ['']],
  ])('%s', (_case, text, width, lines) => {
    // For 'ab cd ef' at 5: 'ab' takes 2, blank and 'cd' make 5, which still fits; another 3 would
    // make 8, so 'ef' starts a new line.
    expect(wrapLines(text, width, measure)).toEqual(lines);
  });

  it('measures each word once', () => {
    const measured: string[] = [];
    wrapLines('aa bb aa bb aa', 5, (text) => {
      measured.push(text);
      return measure(text);
    });
    // 'aa' occurs three times in the text, yet the width cache lets it reach the measure once.
    expect(measured.filter((text) => text === 'aa')).toHaveLength(1);
  });
});
