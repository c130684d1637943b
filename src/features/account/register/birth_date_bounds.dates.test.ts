/*
 * Checks the range offered for a birth date at fixed moments and with or without a date already
 * held. Everything is built and read in local time, so the results hold in any time zone.
 */
import { describe, expect, it } from 'vitest';
import { birthDateBounds } from './birth_date_bounds';
import { calendarDate } from './calendar_date';

/**
 * The hour is included so that a bound which is not a local midnight fails.
 */
const day = (date: Date) => [
  date.getFullYear(),
  date.getMonth() + 1,
  date.getDate(),
  date.getHours(),
];
/**
 * Takes months from 1, like the expected days in the table.
 */
const localMoment = (...parts: [number, number, number, number]) =>
  new Date(parts[0], parts[1] - 1, parts[2], parts[3]).getTime();

describe('birthDateBounds', () => {
  // At 23:00 on 31 December 2026 the default year is 2026 - 20 = 2006; an hour later it is 2007.
  it.each<[string, number, Date | undefined, number[], number[]]>([
    // case, now, held → initial day, last day (local midnights)
    ['nothing held', localMoment(2026, 12, 21, 9), undefined, [2006, 1, 1, 0], [2026, 12, 21, 0]],
    [
      'just after local midnight',
      localMoment(2027, 1, 1, 0),
      undefined,
      [2007, 1, 1, 0],
      [2027, 1, 1, 0],
    ],
    [
      'just before it',
      localMoment(2026, 12, 31, 23),
      undefined,
      [2006, 1, 1, 0],
      [2026, 12, 31, 0],
    ],
    [
      'a held date',
      localMoment(2026, 12, 21, 9),
      calendarDate(2001, 2, 3),
      [2001, 2, 3, 0],
      [2026, 12, 21, 0],
    ],
  ])('%s', (_name, now, held, initial, last) => {
    const bounds = birthDateBounds(now, held);
    expect([day(bounds.initialDate), day(bounds.lastDate), day(bounds.firstDate)]).toEqual([
      initial,
      last,
      [1940, 1, 1, 0],
    ]);
  });
});
