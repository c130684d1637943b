import { useRef, type MouseEvent } from 'react';
import { buildAppBar } from '../../../core/controls/app_bar';
import { formatDate } from '../../../core/controls/format_date';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { useService } from '../../../core/di/use_service';
import { showSnackBar } from '../../../core/feedback/snack_bar_host';
import { useRoute } from '../../../core/navigation/app_navigator';
import { RequestStatus } from '../../../core/state/request_status';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { useStatusChange } from '../../../core/state/use_status_change';
import { AccountCommentAnswer } from '../../../data/account/account_comment_answer';
import type { CommentNotification } from '../../../data/account/comment_notification';
import { accountBlocKey } from '../account_bloc_keys';
import { AccountCommentAnswerReset, AccountCommentAnswerSubmitted } from '../account_events';
import { AccountNoteHeader } from './account_note_header';
import { blurOnTapOutsideControls } from './blur_on_tap_outside_controls';
import { PrefilledWizardBody } from './prefilled_wizard_body';
import { usePrefilledRegisterForm } from './prefilled_register_form';
import { RegisterWizardFrame } from './register_wizard_frame';
import { RegisterWizardMode } from './register_wizard_mode';

const TITLE = 'الرد على الملاحظة';
const SUBMIT = 'إرسال الرد';
const BUSY = 'جاري الإرسال...';
const SENT = 'تم إرسال الرد بنجاح';
const PAGE_BACKGROUND = '#F2FAF8';

/** The answer to a comment on the account: the corrected data, filled from the profile; closes with true once sent. */
export function AccountCommentReplyScreen({ comment }: { comment: CommentNotification }) {
  const bloc = useService(accountBlocKey);
  const route = useRoute();
  const root = useRef<HTMLDivElement>(null);
  const closed = useRef(false);
  const isBusy = useBlocState(bloc, (s) => s.commentAnswerStatus === RequestStatus.loading);
  const { model, profileApplied, handleNext, handlePrevious } = usePrefilledRegisterForm(
    bloc,
    RegisterWizardMode.responseComment,
    () => new AccountCommentAnswerReset(),
    (request) => {
      // Without an id the backend could not tell which comment is answered.
      if (comment.id === null) return;
      void bloc.add(
        new AccountCommentAnswerSubmitted(new AccountCommentAnswer(comment.id, request)),
      );
    },
    root,
  );

  useStatusChange(
    bloc,
    (s) => s.commentAnswerStatus,
    (_previous, next) => {
      if (next.commentAnswerStatus === RequestStatus.success) {
        if (closed.current) return;
        closed.current = true;
        void bloc.add(new AccountCommentAnswerReset());
        route.pop(true);
        showSnackBar(SENT);
      } else if (next.commentAnswerStatus === RequestStatus.failed) {
        showSnackBar(resolveErrorMessage(next.errorMessage));
      }
    },
  );

  return (
    <div
      ref={root}
      onClick={(event: MouseEvent<HTMLDivElement>) => blurOnTapOutsideControls(event, root.current)}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: PAGE_BACKGROUND,
      }}
    >
      {buildAppBar(TITLE)}
      <PrefilledWizardBody
        bloc={bloc}
        profileApplied={profileApplied}
        wizard={
          <RegisterWizardFrame
            model={model}
            isBusy={isBusy}
            submitLabel={SUBMIT}
            busyLabel={BUSY}
            onPrevious={handlePrevious}
            onNext={handleNext}
            header={
              <AccountNoteHeader
                note={comment.reason}
                deadlineText={formatDate(comment.responseDeadline)}
              />
            }
          />
        }
      />
    </div>
  );
}
