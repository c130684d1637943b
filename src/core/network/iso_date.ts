// ISO 8601 dates of the answers. A date without a zone is a local calendar
// date and time; one with a zone keeps its instant, and its calendar day is
// the UTC one. `new Date("YYYY-MM-DD")` would read a plain date as UTC.

import { FormatException } from '../../platform/app_exception';

const PATTERN =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d+))?)?)?(?:([Zz])|([+-])(\d{2}):?(\d{2}))?$/;

export class IsoDate {
  constructor(
    readonly year: number,
    readonly month: number,
    readonly day: number,
    readonly hour: number,
    readonly minute: number,
    readonly second: number,
    readonly millisecond: number,
    /** The text named a zone; the fields are then UTC. */
    readonly hasZone: boolean,
  ) {}

  /** The moment: local time for a zone-less date, the UTC instant otherwise. */
  toDate(): Date {
    if (this.hasZone) {
      const d = new Date(0);
      d.setUTCFullYear(this.year, this.month - 1, this.day);
      d.setUTCHours(this.hour, this.minute, this.second, this.millisecond);
      return d;
    }
    return localDate(
      this.year,
      this.month,
      this.day,
      this.hour,
      this.minute,
      this.second,
      this.millisecond,
    );
  }

  /** Midnight (local) of this date's calendar day. */
  toLocalDate(): Date {
    return localDate(this.year, this.month, this.day, 0, 0, 0, 0);
  }

  /** "YYYY-MM-DD" of the calendar day. */
  toDateText(): string {
    return `${pad(this.year, 4)}-${pad(this.month, 2)}-${pad(this.day, 2)}`;
  }
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function localDate(
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
  second: number,
  ms: number,
): Date {
  const d = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear keeps years below 100 as they are; the constructor would add 1900.
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, ms);
  return d;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeap(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

function isLeap(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

export function parseIsoDate(text: string): IsoDate {
  const m = PATTERN.exec(text.trim());
  if (!m) throw new FormatException('Invalid date format');
  const num = (i: number): number => (m[i] === undefined ? 0 : Number(m[i]));
  const [year, month, day, hour, minute, second] = [num(1), num(2), num(3), num(4), num(5), num(6)];
  const millisecond = m[7] === undefined ? 0 : Number(m[7].slice(0, 3).padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
    throw new FormatException('Invalid date');
  }
  if (hour > 23 || minute > 59 || second > 59) throw new FormatException('Invalid time');

  const zoned = m[8] !== undefined || m[9] !== undefined;
  if (!zoned) return new IsoDate(year, month, day, hour, minute, second, millisecond, false);

  const offsetHours = num(10);
  const offsetMinutes = num(11);
  if (offsetHours > 23 || offsetMinutes > 59) throw new FormatException('Invalid zone offset');
  const sign = m[9] === '-' ? -1 : 1;
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute - sign * (offsetHours * 60 + offsetMinutes), second, millisecond);
  return new IsoDate(
    utc.getUTCFullYear(),
    utc.getUTCMonth() + 1,
    utc.getUTCDate(),
    utc.getUTCHours(),
    utc.getUTCMinutes(),
    utc.getUTCSeconds(),
    utc.getUTCMilliseconds(),
    true,
  );
}

/** 23:59:59.999 local of the calendar day of `date` (an IsoDate's own day; a Date's local day). */
export function endOfLocalDay(date: IsoDate | Date): Date {
  if (date instanceof IsoDate) {
    return localDate(date.year, date.month, date.day, 23, 59, 59, 999);
  }
  return localDate(date.getFullYear(), date.getMonth() + 1, date.getDate(), 23, 59, 59, 999);
}
