import { dash } from '../../../core/controls/empty_value';
import type { CommentNotification } from '../../../data/account/comment_notification';
import { isOpenForReply } from '../../../data/account/is_open_for_reply';
import type { PersonInfo } from '../../../data/account/person_info';

const ENTERED = 'مدخل';

/** Entered but not yet confirmed by the university; an unknown confirmation does not count. */
export function isEnteredAwaitingConfirmation(profile: PersonInfo): boolean {
  return (profile.accountStatus ?? '').trim() === ENTERED && profile.uniConfirm === false;
}

/** The first comment on the account (not on an order) that still waits for a reply. */
export function activeAccountComment(
  comments: readonly CommentNotification[],
  now: Date,
): CommentNotification | null {
  return (
    comments.find((comment) => comment.isOrderComment !== true && isOpenForReply(comment, now)) ??
    null
  );
}

/** Name and surname; one alone when the other is blank, a dash when neither is there. */
export function profileFullName(profile: PersonInfo): string {
  const name = profile.name?.trim() ?? '';
  const surname = profile.surname?.trim() ?? '';
  if (name !== '' && surname !== '') return `${name} ${surname}`;
  if (profile.name !== null) return name;
  if (profile.surname !== null) return surname;
  return dash;
}

/** The first value when the record carries it (blank or not), else the second. */
export function orWhenMissing(first: string | null, second: string | null): string | null {
  return first !== null ? first : second;
}
