/*
 * Runs the banner filter over a table of load status, held comments and moment, and compares the
 * ids that come out. The comments pass through the JSON parser first, so the deadlines are tested
 * from their text form.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../../core/state/request_status';
import { parseCommentNotifications } from '../../../data/account/comment_notification';
import { shownCommentBanners } from './shown_comment_banners';

const comments = (...json: object[]) => parseCommentNotifications(JSON.stringify(json));
/**
 * Leaves the order key out when `onOrder` is not given, so that a missing key is covered as well
 * as true and false.
 */
const comment = (id: number, deadline: string | null, onOrder?: boolean) => ({
  id_v: id,
  comment_reason_v: `ملاحظة ${id}`,
  end_date_response_v: deadline,
  ...(onOrder === undefined ? {} : { is_order_comment_v: onOrder }),
});

// Local times around the end of the deadline day, 10 March 2026.
const lastSecond = new Date(2026, 2, 10, 23, 59, 59);
/**
 * Months count from zero, so 2 is March. This is one second after `lastSecond`.
 */
const midnight = new Date(2026, 2, 11, 0, 0, 0);

/**
 * Comment 3 is past its day at both moments, and comment 2 has no deadline and stays open.
 * Comments 1 and 4 close at midnight, comment 5 a day later, hence [1, 2, 4, 5] before midnight
 * and [2, 5] from then on.
 */
const mixed = comments(
  comment(1, '2026-03-10', false),
  comment(2, null, true),
  comment(3, '2026-03-09', false),
  comment(4, '2026-03-10'),
  comment(5, '2026-03-11', true),
);

describe('which comments get a banner', () => {
  it.each([
    // status, list, moment → ids shown
    ['init hides even a full list', RequestStatus.init, mixed, lastSecond, []],
    ['a load over an empty list shows nothing', RequestStatus.loading, [], lastSecond, []],
    ['a reload keeps the held list', RequestStatus.loading, mixed, lastSecond, [1, 2, 4, 5]],
    [
      'success at the deadline day’s last second',
      RequestStatus.success,
      mixed,
      lastSecond,
      [1, 2, 4, 5],
    ],
    ['success from midnight on', RequestStatus.success, mixed, midnight, [2, 5]],
    ['a failed reload keeps the last good list', RequestStatus.failed, mixed, midnight, [2, 5]],
    ['a failure without a list shows nothing', RequestStatus.failed, [], lastSecond, []],
    ['success with an empty list', RequestStatus.success, [], lastSecond, []],
    [
      'none open any more',
      RequestStatus.success,
      comments(comment(1, '2026-03-10', true), comment(2, '2026-03-01')),
      midnight,
      [],
    ],
  ])('%s', (_, status, list, now, ids) => {
    expect(shownCommentBanners(status, list, now).map((c) => c.id)).toEqual(ids);
  });
});
