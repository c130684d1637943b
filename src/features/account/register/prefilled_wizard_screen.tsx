/*
 * Draws the register wizard for a person who already has a profile and ties it to one operation of
 * the account bloc. The caller's props decide which operation that is, and the form hook supplies
 * the model and the button handlers. A complete form comes back as a request, is turned into an
 * event and sent; the bloc's status then travels back as the busy look, the message or the
 * closing.
 */
import { useRef, type MouseEvent, type ReactNode } from 'react';
import { buildAppBar } from '../../../core/controls/app_bar';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { useService } from '../../../core/di/use_service';
import { showSnackBar } from '../../../core/feedback/snack_bar_host';
import { useRoute } from '../../../core/navigation/app_navigator';
import { RequestStatus } from '../../../core/state/request_status';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { useStatusChange } from '../../../core/state/use_status_change';
import type { PersonRequest } from '../../../data/account/person_request';
import { accountBlocKey } from '../account_bloc_keys';
import type { AccountEvent } from '../account_events';
import type { AccountState } from '../account_state';
import { blurOnTapOutsideControls } from './blur_on_tap_outside_controls';
import { PrefilledWizardBody } from './prefilled_wizard_body';
import { usePrefilledRegisterForm } from './prefilled_register_form';
import { RegisterWizardFrame } from './register_wizard_frame';
import { RegisterWizardMode } from './register_wizard_mode';

const PAGE_BACKGROUND = '#F2FAF8';

/**
 * `status`, `resetEvent` and `submitEvent` must concern the same operation. The edit screen, for
 * example, is tied to `profileUpdateStatus` and sends `ProfileUpdateReset`; mixing two operations
 * would leave the wrong status standing.
 */
export interface PrefilledWizardScreenProps {
  mode: RegisterWizardMode;
  title: string;
  submitLabel: string;
  busyLabel: string;
  doneMessage: string;
  header: ReactNode;
  /** The status of the screen's own operation. */
  status(state: AccountState): RequestStatus;
  resetEvent(): AccountEvent;
  /** The event that sends `request`, or null when it cannot be sent. */
  submitEvent(request: PersonRequest): AccountEvent | null;
}

/** The register wizard filled from the profile; closes with true once its operation succeeds. */
export function PrefilledWizardScreen(props: PrefilledWizardScreenProps) {
  const {
    mode,
    title,
    submitLabel,
    busyLabel,
    doneMessage,
    header,
    status,
    resetEvent,
    submitEvent,
  } = props;
  const bloc = useService(accountBlocKey);
  const route = useRoute();
  const root = useRef<HTMLDivElement>(null);
  // A ref, not state: it must read true at once, without waiting for a drawing.
  const closed = useRef(false);
  const isBusy = useBlocState(bloc, (s) => status(s) === RequestStatus.loading);
  const { model, profileApplied, handleNext, handlePrevious } = usePrefilledRegisterForm(
    bloc,
    mode,
    resetEvent,
    (request) => {
      const event = submitEvent(request);
      // On null nothing is sent and the page stays as it is, as with a comment that has no id.
      if (event !== null) void bloc.add(event);
    },
    root,
  );

  useStatusChange(bloc, status, (_previous, next) => {
    if (status(next) === RequestStatus.success) {
      if (closed.current) return;
      // Set before the reset goes out and the page pops, so a success reported again while the
      // page is leaving neither pops another page nor repeats the message.
      closed.current = true;
      void bloc.add(resetEvent());
      route.pop(true);
      showSnackBar(doneMessage);
    } else if (status(next) === RequestStatus.failed) {
      // `closed` stays false, so a later try can still succeed and close the page.
      showSnackBar(resolveErrorMessage(next.errorMessage));
    }
  });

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
      {buildAppBar(title)}
      <PrefilledWizardBody
        bloc={bloc}
        profileApplied={profileApplied}
        wizard={
          <RegisterWizardFrame
            model={model}
            isBusy={isBusy}
            submitLabel={submitLabel}
            busyLabel={busyLabel}
            onPrevious={handlePrevious}
            onNext={handleNext}
            header={header}
          />
        }
      />
    </div>
  );
}
