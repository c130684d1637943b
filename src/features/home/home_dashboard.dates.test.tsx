/*
 * Checks which account comments reach the alerts banner and what the banner says about them. The
 * helpers build raw comments whose deadline and order flag are the two things the dashboard sorts
 * by. Each case mounts the whole home page with a loaded list and reads the result from the
 * screen, so the counting and the wording are tested together. The last case changes the bloc
 * state after mounting, to show what a later load does to the banner.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../core/state/request_status';
import { comments, mountHome } from './home_test_fixture';
import { HomePage } from './home_page';

// Deadlines are local calendar days; the present is noon of 2026-03-10.
const onAccount = (id: number, deadline: string | null = '2026-03-17') => ({
  id_v: id,
  comment_reason_v: `ملاحظة ${id}`,
  end_date_response_v: deadline,
  is_order_comment_v: false,
});
/**
 * The flag comes after the spread, because a later key replaces the one onAccount has set.
 */
const onOrder = (id: number, deadline: string | null = '2026-03-15') => ({
  ...onAccount(id, deadline),
  is_order_comment_v: true,
});
/**
 * Drops the key altogether instead of setting it to false, to stand for an answer that never
 * carried the flag.
 */
const flagMissing = (id: number) => {
  const { is_order_comment_v: _, ...rest } = onAccount(id);
  return rest;
};

const BOTH = 'يوجد تعليق على حسابك وعلى أحد طلباتك — يرجى اتخاذ الإجراء المطلوب أدناه.';
const ONE_ON_ACCOUNT =
  'تم تعليق حسابك مؤقتاً — يرجى مراجعة الملاحظة والرد لاستئناف استخدام التطبيق.';
const ONE_ON_ORDER = 'تعليق على أحد طلباتك — يرجى الرد على الملاحظة لإكمال المعالجة.';

describe('the alerts banner', () => {
  it.each([
    ['one on the account', [onAccount(1)], '1 تنبيه بانتظار ردك', ONE_ON_ACCOUNT],
    [
      'two on the account, one on an order',
      [onAccount(1), onAccount(2), onOrder(3)],
      '3 تنبيهات بانتظار ردك',
      BOTH,
    ],
    ['one on an order', [onOrder(3)], '1 تنبيه بانتظار ردك', ONE_ON_ORDER],
    [
      'three on orders',
      [onOrder(3), onOrder(4), onOrder(5)],
      '3 تنبيهات بانتظار ردك',
      'يوجد 3 ملاحظات على طلباتك — يرجى الرد على كل ملاحظة.',
    ],
    [
      'three on the account',
      [onAccount(1), onAccount(2), onAccount(6)],
      '3 تنبيهات بانتظار ردك',
      'يوجد 3 ملاحظات على حسابك — يرجى مراجعة الملاحظات والرد.',
    ],
    [
      '1200 on the account, written without grouping',
      Array.from({ length: 1200 }, (_, i) => onAccount(i)),
      '1200 تنبيهات بانتظار ردك',
      'يوجد 1200 ملاحظات على حسابك — يرجى مراجعة الملاحظات والرد.',
    ],
    [
      'a missing order flag counts for the account',
      [flagMissing(7)],
      '1 تنبيه بانتظار ردك',
      ONE_ON_ACCOUNT,
    ],
    ['no deadline is open', [onOrder(8, null)], '1 تنبيه بانتظار ردك', ONE_ON_ORDER],
    [
      'a deadline of today is still open',
      [onOrder(9, '2026-03-10'), onAccount(10, '2026-03-09')],
      '1 تنبيه بانتظار ردك',
      ONE_ON_ORDER,
    ],
  ])('%s', (_, list, countLine, message) => {
    // With reduced motion the assertions can follow the mount directly, without waiting for
    // entrances.
    mountHome(<HomePage />, {
      reducedMotion: true,
      state: { commentsStatus: RequestStatus.success, accountComments: comments(...list) },
    });
    const banner = screen.getByRole('alert');
    expect(within(banner).getByRole('heading', { name: 'إجراء مطلوب' })).toBeInTheDocument();
    expect(within(banner).getByText(countLine)).toBeInTheDocument();
    expect(within(banner).getByText(message)).toBeInTheDocument();
    // The welcome card and the banner exclude each other, so one open comment is enough to remove
    // the greeting.
    expect(screen.queryByLabelText('مرحباً بك')).toBeNull();
  });

  it.each([
    ['no comments', []],
    ['only comments whose day has passed', [onAccount(1, '2026-03-09'), onOrder(2, '2026-01-01')]],
  ])('gives way to the welcome card with %s', (_, list) => {
    // In the second row both days lie before 2026-03-10, so a list of two counts as zero open
    // comments, just like an empty one.
    mountHome(<HomePage />, {
      reducedMotion: true,
      state: { commentsStatus: RequestStatus.success, accountComments: comments(...list) },
    });
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('مرحباً بك')).toBeInTheDocument();
  });

  it('keeps what it showed when a later load fails, and follows a new list', async () => {
    const { bloc } = mountHome(<HomePage />, {
      reducedMotion: true,
      state: { commentsStatus: RequestStatus.success, accountComments: comments(onOrder(3)) },
    });
    // Neither of these two changes carries accountComments, so the list from the mount stays in
    // the state and the banner is still drawn from it.
    bloc.set({ commentsStatus: RequestStatus.loading });
    bloc.set({ commentsStatus: RequestStatus.failed, errorMessage: 'تعذر الاتصال' });
    expect(screen.getByRole('alert')).toHaveTextContent(ONE_ON_ORDER);
    expect(screen.queryByText('تعذر الاتصال')).toBeNull();

    // A successful empty list does replace the old one: the total falls to 0 and the welcome card
    // returns.
    bloc.set({ commentsStatus: RequestStatus.success, accountComments: [] });
    expect(await screen.findByLabelText('مرحباً بك')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});
