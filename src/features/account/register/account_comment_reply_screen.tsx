import { formatDate } from '../../../core/controls/format_date';
import { AccountCommentAnswer } from '../../../data/account/account_comment_answer';
import type { CommentNotification } from '../../../data/account/comment_notification';
import { AccountCommentAnswerReset, AccountCommentAnswerSubmitted } from '../account_events';
import { AccountNoteHeader } from './account_note_header';
import { PrefilledWizardScreen } from './prefilled_wizard_screen';
import { RegisterWizardMode } from './register_wizard_mode';

/** The answer to a comment on the account: the corrected data, filled from the profile; closes with true once sent. */
export function AccountCommentReplyScreen({ comment }: { comment: CommentNotification }) {
  return (
    <PrefilledWizardScreen
      mode={RegisterWizardMode.responseComment}
      title="الرد على الملاحظة"
      submitLabel="إرسال الرد"
      busyLabel="جاري الإرسال..."
      doneMessage="تم إرسال الرد بنجاح"
      header={
        <AccountNoteHeader
          note={comment.reason}
          deadlineText={formatDate(comment.responseDeadline)}
        />
      }
      status={(s) => s.commentAnswerStatus}
      resetEvent={() => new AccountCommentAnswerReset()}
      // Without an id the backend could not tell which comment is answered.
      submitEvent={(request) =>
        comment.id === null
          ? null
          : new AccountCommentAnswerSubmitted(new AccountCommentAnswer(comment.id, request))
      }
    />
  );
}
