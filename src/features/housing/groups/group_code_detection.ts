/** The code of a detection: its first raw value that is not blank, trimmed; none without one. */
export function groupCodeOf(rawValues: readonly (string | null | undefined)[]): string | null {
  for (const value of rawValues) {
    const code = value?.trim();
    if (code) return code;
  }
  return null;
}
