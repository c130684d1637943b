import type { IsoDate } from '../network/iso_date';
import { dash } from './empty_value';

function pad(value: number, width: number): string {
  const digits = String(Math.abs(value)).padStart(width, '0');
  return value < 0 ? `-${digits}` : digits;
}

/**
 * "yyyy/mm/dd" from the date's own fields, never moved to another zone; a JS
 * `Date` gives its local calendar day. None, or a `Date` that is not one, gives a dash.
 */
export function formatDate(date: Date | IsoDate | null | undefined): string {
  if (!date) return dash;
  const { year, month, day } =
    date instanceof Date
      ? { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() }
      : date;
  if (![year, month, day].every(Number.isFinite)) return dash;
  return `${pad(year, 4)}/${pad(month, 2)}/${pad(day, 2)}`;
}
