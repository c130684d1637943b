/** The sign shown for a missing value. */
export const dash = '—';

/** Blank, or only the dash, once the white space at both ends is removed. */
export function isEmptyValue(value: string): boolean {
  const trimmed = value.trim();
  return trimmed === '' || trimmed === dash;
}
