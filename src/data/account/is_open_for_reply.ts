import { endOfLocalDay } from '../../core/network/iso_date';
import type { CommentNotification } from './comment_notification';

/** Open without a deadline, else until the end of 23:59:59 local of the deadline's day. */
export function isOpenForReply(comment: CommentNotification, now: Date): boolean {
  if (comment.responseDeadline === null) return true;
  return now.getTime() <= endOfLocalDay(comment.responseDeadline).getTime();
}
