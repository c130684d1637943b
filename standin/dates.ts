// Dates as the backend writes them: local calendar days and times without a zone.

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + days);
}

/** "2025-09-05" */
export function dayText(date: Date): string {
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** "2025-09-05T08:30:00" */
export function dateTimeText(date: Date): string {
  return `${dayText(date)}T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;
}

/** The academic year that holds `date` (it starts in September), `offset` years on: "2025-2026". */
export function academicYearName(date: Date, offset = 0): string {
  const first = date.getFullYear() - (date.getMonth() < 8 ? 1 : 0) + offset;
  return `${first}-${first + 1}`;
}

/** Whether a deadline day (YYYY-MM-DD) is still running on `today`. */
export function isOnOrAfter(day: string, today: Date): boolean {
  return day >= dayText(today);
}
