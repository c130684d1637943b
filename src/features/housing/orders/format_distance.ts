import { dash } from '../../../core/controls/empty_value';

/** Kilometres: a whole number without decimals, any other with one; a dash for none. */
export function formatDistance(distance: number | null | undefined): string {
  if (distance === null || distance === undefined || !Number.isFinite(distance)) return dash;
  const text = Number.isInteger(distance) ? String(distance) : distance.toFixed(1);
  return `${text} كم`;
}
