import { dash } from '../../../core/controls/empty_value';

/** Western digits grouped by three with ",", then the currency; never the locale's digits. */
export function formatFeeAmount(amount: number | null): string {
  if (amount === null) return dash;
  const sign = amount < 0 ? '-' : '';
  const digits = String(Math.abs(Math.trunc(amount)));
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return `${sign}${grouped} ل.س`;
}
