import type { AppNavigatorHandle } from '../../../core/navigation/app_navigator_handle';
import { lazyPage } from '../../../core/navigation/lazy_page';
import { pushPage } from '../../../core/navigation/push_page';
import type { CommentNotification } from '../../../data/account/comment_notification';
import { AccountCommentsRequested, type AccountEvent } from '../account_events';

const MyOrdersPage = lazyPage(
  'my orders page',
  async () => (await import('../../housing/orders/my_orders_page')).MyOrdersPage,
);
const AccountCommentReplyScreen = lazyPage(
  'account comment reply screen',
  async () => (await import('../register/account_comment_reply_screen')).AccountCommentReplyScreen,
);

/**
 * Opens the answer to `comment`: the orders page, which opens the order's own
 * answer, or the answer on the account. After an answer the comments load
 * again, so that the answered one loses its banner.
 */
export async function openCommentReply(
  navigator: AppNavigatorHandle,
  account: { add(event: AccountEvent): unknown },
  comment: CommentNotification,
): Promise<void> {
  const answered = await pushPage<boolean>(
    navigator,
    comment.isOrderComment === true ? (
      <MyOrdersPage orderId={comment.id} />
    ) : (
      <AccountCommentReplyScreen comment={comment} />
    ),
  );
  if (answered === true) void account.add(new AccountCommentsRequested());
}
