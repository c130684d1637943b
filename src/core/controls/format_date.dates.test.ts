/*
 * Checks the date text for local `Date` values and for dates that `parseIsoDate` reads from
 * answers.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDate } from '../network/iso_date';
import { formatDate } from './format_date';

function localDate(year: number, month: number, day: number, hour = 0, minute = 0): Date {
  // The year is set through `setFullYear` because the constructor reads years 0 to 99 as 1900 to
  // 1999. Setting all three parts in one call avoids an in-between date that could overflow into
  // another month.
  const d = new Date(2000, 0, 1);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, 0, 0);
  return d;
}

describe('formatDate', () => {
  it.each([
    ['none', null, '—'],
    ['undefined', undefined, '—'],
    ['an invalid Date', new Date(Number.NaN), '—'],
    ['9 January 2025', localDate(2025, 1, 9), '2025/01/09'],
    ['1 January of the year 999', localDate(999, 1, 1), '0999/01/01'],
    ['a local time just before midnight', localDate(2024, 3, 5, 23, 59), '2024/03/05'],
    ['a year wider than four digits', localDate(12345, 6, 7), '12345/06/07'],
  ])('of %s gives %j', (_name, date, expected) => {
    expect(formatDate(date)).toBe(expected);
  });

  // The answers' dates keep their own day in every zone the device may be in.
  it.each([
    ['2024-03-05', '2024/03/05'],
    ['2024-03-05T23:30:00', '2024/03/05'],
    ['2024-03-05T23:30:00Z', '2024/03/05'],
    ['2024-03-06T00:30:00Z', '2024/03/06'],
    ['2024-03-05T01:00:00+03:00', '2024/03/04'],
  ])('of the answer date %j gives %j', (text, expected) => {
    // In the last case 01:00 at +03:00 is 22:00 UTC on the day before, hence 2024/03/04.
    expect(formatDate(parseIsoDate(text))).toBe(expected);
  });
});
