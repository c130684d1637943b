/*
 * Pins the names given to exported files and the two ways a time is written. Sanitizing and time
 * texts are tested apart first, then together in the finished stem. All inputs are fixed, so
 * nothing here depends on the clock.
 */
import { describe, expect, it } from 'vitest';
import {
  exportTimeLabel,
  exportTimestamp,
  sanitizeFileStem,
  summaryFileStem,
} from './export_file_names';

describe('sanitizeFileStem', () => {
  // The dash counts as no name, since the summary shows it for an empty value; it gives "user"
  // just as blanks do.
  it.each([
    ['blanks around the name are trimmed', '  omar_shami  ', 'omar_shami'],
    ['a slash and a colon become "_"', 'a/b:c', 'a_b_c'],
    ['every character a file name cannot hold', 'a\\b*c?d"e<f>g|h', 'a_b_c_d_e_f_g_h'],
    ['a run of blanks gives one "_"', 'omar   al\t shami', 'omar_al_shami'],
    ['45 characters are cut to the first 40', 'a'.repeat(40) + 'bcdef', 'a'.repeat(40)],
    ['exactly 40 characters stay whole', 'x'.repeat(40), 'x'.repeat(40)],
    ['an empty name', '', 'user'],
    ['only blanks', '   ', 'user'],
    ['the dash of an empty value', '—', 'user'],
    ['a dash with blanks around it', ' — ', 'user'],
    ['Arabic letters stay', 'عمر', 'عمر'],
  ])('%s', (_case, text, stem) => {
    expect(sanitizeFileStem(text)).toBe(stem);
  });
});

describe('time texts', () => {
  // The dates are built from local parts with months counted from zero, so 2 is March and the
  // expected texts are in local time. The stamp keeps the seconds, while the label drops them.
  it.each([
    ['the example', new Date(2026, 2, 7, 9, 5, 3), '20260307_090503', '2026-03-07 09:05'],
    ['midnight', new Date(2026, 0, 1, 0, 0, 0), '20260101_000000', '2026-01-01 00:00'],
    [
      'the last second of a year',
      new Date(2025, 11, 31, 23, 59, 59),
      '20251231_235959',
      '2025-12-31 23:59',
    ],
    [
      'an afternoon hour stays on the 24-hour clock',
      new Date(2026, 9, 10, 13, 7, 9),
      '20261010_130709',
      '2026-10-10 13:07',
    ],
  ])('%s', (_case, time, stamp, label) => {
    expect(exportTimestamp(time)).toBe(stamp);
    expect(exportTimeLabel(time)).toBe(label);
  });

  it('names both files after the sanitized user name and the time stamp', () => {
    // Outer blanks vanish and the inner one becomes "_", so no doubled "_" appears where the parts
    // are joined.
    expect(summaryFileStem(' omar shami ', new Date(2026, 2, 7, 9, 5, 3))).toBe(
      'تسجيل_حساب_omar_shami_20260307_090503',
    );
    expect(summaryFileStem('—', new Date(2026, 2, 7, 9, 5, 3))).toBe(
      'تسجيل_حساب_user_20260307_090503',
    );
  });
});
