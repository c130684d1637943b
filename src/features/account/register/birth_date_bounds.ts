import { calendarDate, dateOnly } from './calendar_date';
import type { DatePickerBounds } from './birth_date_picker_dialog';

export const FIRST_BIRTH_DATE = calendarDate(1940, 1, 1);
const DEFAULT_AGE_YEARS = 20;

/** The picker opens on the held date, else on 1 January twenty years back; today is the last day. */
export function birthDateBounds(nowMs: number, held: Date | undefined): DatePickerBounds {
  const today = dateOnly(new Date(nowMs));
  return {
    initialDate: held
      ? dateOnly(held)
      : calendarDate(today.getFullYear() - DEFAULT_AGE_YEARS, 1, 1),
    firstDate: FIRST_BIRTH_DATE,
    lastDate: today,
  };
}
