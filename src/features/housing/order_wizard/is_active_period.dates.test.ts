/*
 * Table-driven checks of isActivePeriod: each row gives the fields of a period, a moment in local
 * time and the expected answer. The rows go through the boundary at the end of the last day, ends
 * written with and without a zone, and the flags and id that can close a period by themselves.
 */
import { describe, expect, it } from 'vitest';
import { parseIsoDate } from '../../../core/network/iso_date';
import { RegistrationPeriod } from '../../../data/housing_order/registration_period';
import { isActivePeriod } from './is_active_period';

/**
 * Takes the month from 1 to 12 and shifts it for Date, which counts from 0. The result follows the
 * machine's own zone, so the rows hold wherever the tests run.
 */
const local = (y: number, m: number, d: number, h: number, min: number, s: number, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms).getTime();

/**
 * The row's fields are spread last, so a row can replace the id or the active flag, even with
 * null.
 */
const period = (fields: Partial<ConstructorParameters<typeof RegistrationPeriod>[0]> & object) =>
  new RegistrationPeriod({ id: 22, isActive: true, ...fields });

const end = (text: string) => ({ registrationEndDate: parseIsoDate(text) });

describe('isActivePeriod', () => {
  // period fields, now, active
  const cases: [string, object, number, boolean][] = [
    ['end today, at 23:59:59 local', end('2026-03-10'), local(2026, 3, 10, 23, 59, 59), true],
    [
      'end today, one millisecond later',
      end('2026-03-10'),
      local(2026, 3, 10, 23, 59, 59, 1),
      false,
    ],
    ['end today, at noon', end('2026-03-10'), local(2026, 3, 10, 12, 0, 0), true],
    ['end yesterday', end('2026-03-09'), local(2026, 3, 10, 0, 0, 0), false],
    [
      'a zone-less end with a time still counts its whole day',
      end('2026-03-10T08:00:00'),
      local(2026, 3, 10, 22, 0, 0),
      true,
    ],
    [
      'an end with a zone counts its UTC day',
      end('2026-03-10T23:30:00-05:00'),
      local(2026, 3, 11, 23, 59, 59),
      true,
    ],
    [
      'the day after the UTC day of a zoned end',
      end('2026-03-10T23:30:00-05:00'),
      local(2026, 3, 12, 0, 0, 0),
      false,
    ],
    ['no end date', {}, local(2099, 1, 1, 0, 0, 0), true],
    [
      'start date ahead is not consulted',
      { registrationStartDate: parseIsoDate('2099-01-01') },
      local(2026, 3, 10, 0, 0, 0),
      true,
    ],
    ['not marked active', { isActive: null }, local(2026, 1, 1, 0, 0, 0), false],
    ['marked inactive', { isActive: false }, local(2026, 1, 1, 0, 0, 0), false],
    ['ended although active', { isEnd: true }, local(2026, 1, 1, 0, 0, 0), false],
    ['is_end false passes', { isEnd: false }, local(2026, 1, 1, 0, 0, 0), true],
    ['without an id', { id: null }, local(2026, 1, 1, 0, 0, 0), false],
  ];

  // Worked row: 23:30 at -05:00 on 10 March is 04:30 UTC on 11 March, so the period stays open
  // through 11 March local time and is closed at 00:00 on the 12th.
  it.each(cases)('%s', (_name, fields, now, expected) => {
    expect(isActivePeriod(period(fields), now)).toBe(expected);
  });
});
