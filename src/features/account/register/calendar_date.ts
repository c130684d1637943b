// Birth dates are calendar days: a local midnight, never read or written in UTC.

/** Local midnight of the day. */
export function calendarDate(year: number, month: number, day: number): Date {
  const date = new Date(2000, 0, 1);
  // setFullYear keeps years below 100 as they are; the constructor would add 1900.
  date.setFullYear(year, month - 1, day);
  return date;
}

/** The calendar day of a moment, as a local midnight. */
export function dateOnly(moment: Date): Date {
  return calendarDate(moment.getFullYear(), moment.getMonth() + 1, moment.getDate());
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/** "yyyy-MM-dd". */
export function dateText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
