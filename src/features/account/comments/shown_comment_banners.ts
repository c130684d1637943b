import type { CommentNotification } from '../../../data/account/comment_notification';
import { isOpenForReply } from '../../../data/account/is_open_for_reply';
import { RequestStatus } from '../../../core/state/request_status';

/**
 * The comments that get a banner: none before the first load, none while a
 * load runs over an empty list; otherwise the open ones of the list held (a
 * failed reload keeps the last good list), in list order.
 */
export function shownCommentBanners(
  status: RequestStatus,
  comments: readonly CommentNotification[],
  now: Date,
): readonly CommentNotification[] {
  if (status === RequestStatus.init) return [];
  if (status === RequestStatus.loading && comments.length === 0) return [];
  return comments.filter((comment) => isOpenForReply(comment, now));
}
