/*
 * Pins how a line is split into direction runs and what text each run gives to the shaper. The
 * first table lists the runs as they stand on screen from left to right, while the characters
 * inside each run stay in reading order. The second table takes single runs, so it does not depend
 * on the splitting.
 */
import { describe, expect, it } from 'vitest';
import { shapingText, visualRuns, type DirectionRun } from './bidi_runs';

const rtl = (text: string): DirectionRun => ({ text, rtl: true });
const ltr = (text: string): DirectionRun => ({ text, rtl: false });

describe('visualRuns', () => {
  // The same digits can split differently by what precedes them. A date alone is one run, since a
  // hyphen joins European numbers. After Arabic letters the digits count as Arabic numbers, which
  // a hyphen does not join but a slash or colon does, so "1/2" and "09:05" stay whole there.
  it.each<[string, string, DirectionRun[]]>([
    ['Arabic alone is one run', 'مسار القيد', [rtl('مسار القيد')]],
    ['Latin alone is one run', 'omar_shami', [ltr('omar_shami')]],
    ['a date alone reads left to right', '2003-05-09', [ltr('2003-05-09')]],
    ['digits after Arabic stand left of it', 'القيد 87', [ltr('87'), rtl('القيد ')]],
    [
      'Latin inside Arabic keeps its own order',
      'البريد omar@example.com هنا',
      [rtl(' هنا'), ltr('omar@example.com'), rtl('البريد ')],
    ],
    ['brackets in a right-to-left run are mirrored', 'القيد (الأول)', [rtl('القيد )الأول(')]],
    ['a bracketed number', 'القيد (87)', [rtl('('), ltr('87'), rtl('القيد )')]],
    ['a page number stays 1/2', 'صفحة 1/2', [ltr('1/2'), rtl('صفحة ')]],
    ['a phone number alone', '0933123456', [ltr('0933123456')]],
    // Digits after Arabic letters are Arabic numbers; the separators between
    // their groups are neutral and follow the right-to-left paragraph.
    [
      'a phone number in groups after Arabic',
      'هاتف 0933 123 456',
      [ltr('456'), rtl(' '), ltr('123'), rtl(' '), ltr('0933'), rtl('هاتف ')],
    ],
    [
      'the export time after its label',
      'تاريخ التصدير: 2026-03-07 09:05',
      [
        ltr('09:05'),
        rtl(' '),
        ltr('07'),
        rtl('-'),
        ltr('03'),
        rtl('-'),
        ltr('2026'),
        rtl('تاريخ التصدير: '),
      ],
    ],
    ['a question mark ends the run it belongs to', 'خريج؟', [rtl('خريج؟')]],
    ['Latin first in a right-to-left paragraph', 'CV (السيرة)', [rtl(' )السيرة('), ltr('CV')]],
    ['an empty line has no runs', '', []],
  ])('%s', (_case, line, runs) => {
    expect(visualRuns(line)).toEqual(runs);
  });
});

describe('shapingText', () => {
  // Only the last case is reversed: ": (" becomes "( :". Its bracket is not mirrored again,
  // because a run's text already holds mirrored brackets.
  it.each<[string, DirectionRun, string]>([
    ['a left-to-right run goes as it is', ltr('2026-03'), '2026-03'],
    ['Arabic goes in reading order: the shaper turns it round', rtl('القيد )'), 'القيد )'],
    ['neutrals alone are turned round here', rtl(': ('), '( :'],
  ])('%s', (_case, run, text) => {
    expect(shapingText(run)).toBe(text);
  });
});
