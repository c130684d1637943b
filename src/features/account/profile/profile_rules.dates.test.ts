/*
 * Runs two account rules against small JSON records, so the parsing of the raw keys is exercised
 * together with each decision. The moment is an argument of the deadline rule, which keeps the
 * cases independent of the machine's clock. Expected values sit in tables beside their input.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../../../core/network/json_reader';
import { parseCommentNotifications } from '../../../data/account/comment_notification';
import { PersonInfo } from '../../../data/account/person_info';
import { activeAccountComment, isEnteredAwaitingConfirmation } from './profile_rules';

const comments = (...json: object[]) => parseCommentNotifications(JSON.stringify(json));
/**
 * One second apart, on either side of the end of 10 March 2026 in local time; months count from
 * zero, so 2 is March.
 */
const lastSecond = new Date(2026, 2, 10, 23, 59, 59);
const midnight = new Date(2026, 2, 11, 0, 0, 0);

describe('isEnteredAwaitingConfirmation', () => {
  // The first row needs the trim, and the third shows that an absent confirmation is not the same
  // as false.
  it.each([
    [{ account_status_v: ' مدخل ', uni_confirm_v: false }, true],
    [{ account_status_v: 'مدخل', uni_confirm_v: true }, false],
    [{ account_status_v: 'مدخل' }, false],
    [{ account_status_v: 'مقبول', uni_confirm_v: false }, false],
    [{ uni_confirm_v: false }, false],
  ])('%j → %s', (json, awaiting) => {
    expect(isEnteredAwaitingConfirmation(PersonInfo.fromJson(json as JsonObject))).toBe(awaiting);
  });
});

describe('activeAccountComment', () => {
  // Due on 10 March and without an order flag; extra is spread last, so a case can override any
  // default.
  const today = (id: number, extra: object = {}) => ({
    id_v: id,
    comment_reason_v: 'ملاحظة',
    end_date_response_v: '2026-03-10',
    ...extra,
  });
  // In the last case 5 is an order's comment and 6 ran out on 1 March, so 7 wins although 8 is
  // open too.
  it.each([
    ['a deadline of today, at its last second', [today(1)], lastSecond, 1],
    ['a deadline of today, from midnight on', [today(1)], midnight, null],
    ['no deadline at all', [today(2, { end_date_response_v: null })], midnight, 2],
    ['an order comment never', [today(3, { is_order_comment_v: true })], lastSecond, null],
    ['a false flag is the account’s', [today(4, { is_order_comment_v: false })], lastSecond, 4],
    [
      'the first open one in list order',
      [
        today(5, { is_order_comment_v: true }),
        today(6, { end_date_response_v: '2026-03-01' }),
        today(7),
        today(8),
      ],
      lastSecond,
      7,
    ],
  ])('%s', (_, list, now, id) => {
    expect(activeAccountComment(comments(...list), now)?.id ?? null).toBe(id);
  });
});
