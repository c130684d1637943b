import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useRoute } from '../../../core/navigation/app_navigator';
import { RequestStatus } from '../../../core/state/request_status';
import { parseCommentNotifications } from '../../../data/account/comment_notification';
import { mountAccountPage } from '../../../testing/account_page_fixture';
import { CommentBannersSection } from './comment_banners_section';

// The answer screens stand in as pages that close with what the test presses.
function StandInAnswer({ label }: { label: string }) {
  // The three buttons close with true, false and no value, which lets a test show that the last
  // two are treated alike.
  const route = useRoute();
  return (
    <div>
      <p>{label}</p>
      <button onClick={() => route.pop(true)}>answered</button>
      <button onClick={() => route.pop(false)}>refused</button>
      <button onClick={() => route.pop()}>left</button>
    </div>
  );
}
vi.mock('../../housing/orders/my_orders_page', () => ({
  MyOrdersPage: ({ orderId }: { orderId?: number | null }) => (
    <StandInAnswer label={`orders for ${orderId}`} />
  ),
}));
vi.mock('../register/account_comment_reply_screen', () => ({
  AccountCommentReplyScreen: ({ comment }: { comment: { id: number } }) => (
    <StandInAnswer label={`account answer for ${comment.id}`} />
  ),
}));

/**
 * Goes through JSON text and the real parser, so a key absent from a fixture is absent for the
 * parser too.
 */
const comments = (...json: object[]) => parseCommentNotifications(JSON.stringify(json));
/**
 * The reason is padded with blanks on purpose: the expected note has none.
 */
const onOrder = {
  id_v: 41,
  comment_reason_v: '  صورة العقد غير واضحة  ',
  end_date_response_v: '2026-03-12',
  is_order_comment_v: true,
};
/**
 * Has no order flag, which must lead to the account look, and a null deadline, which must show as
 * a dash.
 */
const onAccount = { id_v: 7, comment_reason_v: 'الرقم الوطني ناقص', end_date_response_v: null };

/**
 * Sets the status along with the list, because the section passes both to shownCommentBanners.
 */
function mount(list: object[]) {
  return mountAccountPage(<CommentBannersSection />, {
    state: { commentsStatus: RequestStatus.success, accountComments: comments(...list) },
  });
}

describe('CommentBannersSection', () => {
  it.each([
    [
      'an order comment',
      onOrder,
      'تعليق على الطلب — يلزم الرد',
      'طلبك معلّق حتى ترد على الملاحظة أدناه.',
      'الرد على الطلب',
      'صورة العقد غير واضحة',
      'آخر موعد للرد: 2026/03/12',
    ],
    [
      'a comment without the order flag, on the account',
      onAccount,
      'تعليق على الحساب — يلزم الرد',
      'حسابك معلّق مؤقتاً حتى ترد وتحدّث بياناتك.',
      'الرد وتحديث البيانات',
      'الرقم الوطني ناقص',
      'آخر موعد للرد: —',
    ],
  ])('draws %s with its own texts', (_, json, title, text, button, note, deadline) => {
    // The first column of the table serves the test name alone, hence the ignored argument above.
    mount([json]);
    const card = screen.getByRole('article', { name: title });
    expect(within(card).getByText(text)).toBeInTheDocument();
    expect(within(card).getByRole('button', { name: button })).toBeInTheDocument();
    // Label and note sit in adjacent boxes, so textContent joins them with nothing between. The
    // exact match also proves that the note was trimmed.
    expect(within(card).getByTestId('comment-note').textContent).toBe(`الملاحظة:${note}`);
    expect(within(card).getByText(deadline)).toBeInTheDocument();
  });

  it('leaves out the note box of a blank note and lists the cards in list order', () => {
    // The account comment comes first here, so an order that favoured order comments would fail.
    mount([{ ...onAccount, comment_reason_v: '   ' }, onOrder]);
    const cards = screen.getAllByRole('article');
    expect(cards.map((card) => card.getAttribute('aria-label'))).toEqual([
      'تعليق على الحساب — يلزم الرد',
      'تعليق على الطلب — يلزم الرد',
    ]);
    expect(within(cards[0]!).queryByTestId('comment-note')).toBeNull();
  });

  it.each([
    // comment, button, page opened, closed with → the comments asked again
    [onOrder, 'الرد على الطلب', 'orders for 41', 'answered', true],
    [onOrder, 'الرد على الطلب', 'orders for 41', 'left', false],
    [onAccount, 'الرد وتحديث البيانات', 'account answer for 7', 'answered', true],
    [onAccount, 'الرد وتحديث البيانات', 'account answer for 7', 'refused', false],
  ])(
    'routes comment %#: the right page, and a reload only on a result of true',
    async (json, button, page, close, reloads) => {
      const { bloc, settle } = mount([json]);
      fireEvent.click(screen.getByRole('button', { name: button }));
      await settle();
      // The reply page is loaded lazily, so its text is awaited instead of read at once.
      expect(await screen.findByText(page)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: close }));
      await settle();
      // Comparing the whole list also catches a second reload or another event, not just a missing
      // one.
      expect(bloc.sentNames).toEqual(reloads ? ['AccountCommentsRequested'] : []);
    },
  );
});
