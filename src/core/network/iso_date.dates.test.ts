/*
 * Pins down how date text becomes calendar fields and how those fields become a `Date` again.
 * Expectations about local time are read through the local getters, so they do not depend on the
 * zone of the machine. Zoned texts are compared by their UTC fields or their ISO text.
 */
import { describe, expect, it } from 'vitest';
import { FormatException } from '../../platform/app_exception';
import { endOfLocalDay, parseIsoDate } from './iso_date';

const fields = (text: string) => {
  const d = parseIsoDate(text);
  return [d.year, d.month, d.day, d.hour, d.minute, d.second, d.millisecond, d.hasZone];
};

describe('parseIsoDate', () => {
  // Extra fraction digits are cut, not rounded: ".1234" gives 123 ms. An offset is taken off the
  // minutes: 01:00 at +03:00 is 0 - 180 minutes from 01:00, so 22:00 on the day before. With
  // -0200, 22:30 gains 120 minutes and lands in the next year.
  it.each([
    ['2025-09-01', [2025, 9, 1, 0, 0, 0, 0, false]],
    ['2025-09-01T08:30', [2025, 9, 1, 8, 30, 0, 0, false]],
    ['2025-09-01 08:30:15.1234', [2025, 9, 1, 8, 30, 15, 123, false]],
    ['2024-02-29T23:59:59', [2024, 2, 29, 23, 59, 59, 0, false]],
    // With a zone the fields are the UTC ones: the calendar day may move.
    ['2025-09-01T01:00:00+03:00', [2025, 8, 31, 22, 0, 0, 0, true]],
    ['2025-12-31T22:30:00-0200', [2026, 1, 1, 0, 30, 0, 0, true]],
    ['2025-09-01T00:00:00Z', [2025, 9, 1, 0, 0, 0, 0, true]],
  ])('%s', (text, expected) => {
    expect(fields(text)).toEqual(expected);
  });

  // The slashed date, the single digits, the empty text and "soon" fail the pattern. The others
  // match it and fail the range checks; 2025 is no leap year, so its February ends at 28.
  it.each([
    '31/10/2025',
    '2025-9-1',
    '2025-02-29',
    '2025-13-01',
    '2025-09-01T24:00',
    '2025-09-01T10:60',
    '',
    'soon',
  ])('rejects %j', (text) => {
    expect(() => parseIsoDate(text)).toThrow(FormatException);
  });

  it('reads a zone-less date as the local calendar date', () => {
    const d = parseIsoDate('2025-09-01').toDate();
    expect([d.getFullYear(), d.getMonth() + 1, d.getDate(), d.getHours()]).toEqual([2025, 9, 1, 0]);
  });

  it('keeps the instant of a zoned date', () => {
    expect(parseIsoDate('2025-09-01T01:00:00+03:00').toDate().toISOString()).toBe(
      '2025-08-31T22:00:00.000Z',
    );
  });

  it('keeps years below 100 as written', () => {
    expect(parseIsoDate('0099-05-06').toDate().getFullYear()).toBe(99);
    expect(parseIsoDate('0099-05-06').toDateText()).toBe('0099-05-06');
  });
});

describe('endOfLocalDay', () => {
  it('is the last millisecond of the local calendar day', () => {
    const end = endOfLocalDay(parseIsoDate('2025-10-31'));
    expect([
      end.getFullYear(),
      end.getMonth(),
      end.getDate(),
      end.getHours(),
      end.getMinutes(),
      end.getSeconds(),
      end.getMilliseconds(),
    ]).toEqual([2025, 9, 31, 23, 59, 59, 999]);
    // One millisecond later must be midnight of 1 November, which shows that no gap is left before
    // the next day.
    const next = new Date(end.getTime() + 1);
    expect([next.getDate(), next.getHours()]).toEqual([1, 0]);
  });

  it('uses the UTC day of a zoned date and the local day of a Date', () => {
    expect(endOfLocalDay(parseIsoDate('2025-09-01T01:00:00+03:00')).getDate()).toBe(31);
    expect(endOfLocalDay(new Date(2025, 0, 15, 8)).getTime()).toBe(
      new Date(2025, 0, 15, 23, 59, 59, 999).getTime(),
    );
  });
});
