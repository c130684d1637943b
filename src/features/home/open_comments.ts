import type { CommentNotification } from '../../data/account/comment_notification';
import { isOpenForReply } from '../../data/account/is_open_for_reply';

/** How many comments still wait for the student's reply, and where they sit. */
export interface OpenCommentCounts {
  /** Always `onAccount + onOrders`. */
  readonly total: number;
  readonly onAccount: number;
  readonly onOrders: number;
}

export function countOpenComments(
  comments: readonly CommentNotification[],
  now: Date,
): OpenCommentCounts {
  const open = comments.filter((comment) => isOpenForReply(comment, now));
  // Only a flag that is true marks a comment on an order; a missing one is the account's.
  const onOrders = open.filter((comment) => comment.isOrderComment === true).length;
  return { total: open.length, onAccount: open.length - onOrders, onOrders };
}
