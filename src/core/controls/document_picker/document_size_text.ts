/** The size in kilobytes with one decimal, as the picker's card shows it. */
export function documentSizeText(byteCount: number): string {
  return `${(byteCount / 1024).toFixed(1)} ك.ب`;
}
