/*
 * Fixes the boundary at which a comment stops accepting replies. Deadlines pass through the real
 * JSON parser, and the current time is given in local time, so the rows test parsing and
 * comparison together in whichever time zone the run uses.
 */
import { describe, expect, it } from 'vitest';
import { parseCommentNotifications } from './comment_notification';
import { isOpenForReply } from './is_open_for_reply';

/**
 * JSON.stringify writes a missing deadline as a bare null and a given one as a quoted string, so
 * both fit the same template.
 */
const comment = (deadline: string | null) =>
  parseCommentNotifications(`[{"id_v":1,"end_date_response_v":${JSON.stringify(deadline)}}]`)[0]!;

/**
 * Takes the month counted from 1, as in the deadline strings; Date counts from 0, hence the
 * subtraction.
 */
const local = (y: number, m: number, d: number, h: number, min: number, s: number, ms = 0) =>
  new Date(y, m - 1, d, h, min, s, ms);

describe('isOpenForReply', () => {
  it.each([
    ['no deadline, years later', null, local(2040, 1, 1, 0, 0, 0), true],
    ['the deadline day at 23:59:59', '2025-10-31', local(2025, 10, 31, 23, 59, 59), true],
    [
      'the last millisecond of that second',
      '2025-10-31',
      local(2025, 10, 31, 23, 59, 59, 999),
      true,
    ],
    ['one second later', '2025-10-31', local(2025, 11, 1, 0, 0, 0), false],
    [
      'a deadline with a time keeps its whole day',
      '2025-10-31T08:00:00',
      local(2025, 10, 31, 20, 0, 0),
      true,
    ],
    // A zoned deadline keeps its UTC calendar day: 1 November here.
    [
      'a zoned deadline on its UTC day',
      '2025-10-31T23:30:00-02:00',
      local(2025, 11, 1, 23, 0, 0),
      true,
    ],
    [
      'a zoned deadline the day after',
      '2025-10-31T23:30:00-02:00',
      local(2025, 11, 2, 0, 0, 0),
      false,
    ],
  ])('%s', (_name, deadline, now, open) => {
    expect(isOpenForReply(comment(deadline), now)).toBe(open);
  });
});
