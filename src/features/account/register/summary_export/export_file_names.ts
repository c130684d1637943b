// Names of the exported files and the time texts they carry.

const UNSAFE_IN_FILE_NAMES = /[\\/:*?"<>|]/g;
const STEM_LIMIT = 40;

/** The text made safe for a file name: no path or shell characters, no blanks, at most 40 characters. */
export function sanitizeFileStem(text: string): string {
  const safe = text.trim().replace(UNSAFE_IN_FILE_NAMES, '_').replace(/\s+/g, '_');
  if (safe === '' || safe === '—') return 'user';
  // Cut by code points, so a character outside the basic plane is never split in half.
  const chars = [...safe];
  return chars.length > STEM_LIMIT ? chars.slice(0, STEM_LIMIT).join('') : safe;
}

const two = (n: number): string => String(n).padStart(2, '0');
const year = (time: Date): string => String(time.getFullYear()).padStart(4, '0');

/** The local time for file names: 20260307_090503. */
export function exportTimestamp(time: Date): string {
  return (
    `${year(time)}${two(time.getMonth() + 1)}${two(time.getDate())}_` +
    `${two(time.getHours())}${two(time.getMinutes())}${two(time.getSeconds())}`
  );
}

/** The local time as both files show it: 2026-03-07 09:05. */
export function exportTimeLabel(time: Date): string {
  return (
    `${year(time)}-${two(time.getMonth() + 1)}-${two(time.getDate())} ` +
    `${two(time.getHours())}:${two(time.getMinutes())}`
  );
}

/** The name both files share before their extension. */
export function summaryFileStem(userName: string, exportTime: Date): string {
  return `تسجيل_حساب_${sanitizeFileStem(userName)}_${exportTimestamp(exportTime)}`;
}
