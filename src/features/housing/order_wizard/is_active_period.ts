import { endOfLocalDay } from '../../../core/network/iso_date';
import type { RegistrationPeriod } from '../../../data/housing_order/registration_period';

/**
 * Open for an order: marked active, not ended, with an id, and `now` not past
 * 23:59:59 local time of the end date's calendar day (no end date, no limit).
 */
export function isActivePeriod(period: RegistrationPeriod, now: number): boolean {
  if (period.isActive !== true || period.isEnd === true || period.id === null) return false;
  const end = period.registrationEndDate;
  if (end === null) return true;
  // The last second counts as a whole, but nothing after its start.
  const lastSecond = endOfLocalDay(end).getTime() - 999;
  return now <= lastSecond;
}
