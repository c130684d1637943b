/*
 * Shows that zero and false are real values with a text of their own, and that "null" gives a dash
 * only in lower case.
 */
import { describe, expect, it } from 'vitest';
import { textOrDash } from './text_or_dash';

describe('textOrDash', () => {
  it.each([
    [null, '—'],
    [undefined, '—'],
    ['', '—'],
    ['   ', '—'],
    ['null', '—'],
    [' null ', '—'],
    [' 42 ', '42'],
    [0, '0'],
    [false, 'false'],
    ['NULL', 'NULL'],
    ['Null', 'Null'],
    ['  نص  ', 'نص'],
  ] as const)('of %j gives %j', (value, expected) => {
    expect(textOrDash(value)).toBe(expected);
  });
});
