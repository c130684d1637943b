// What the edit and answer screens share: a form model filled once from the
// account's profile and from a freshly downloaded personal document, and the
// wizard's previous and next buttons, which never validate the shown step.

import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { StateSource } from '../../../core/state/bloc';
import { useRoute } from '../../../core/navigation/app_navigator';
import { RequestStatus } from '../../../core/state/request_status';
import type { AccountEvent } from '../account_events';
import { PersonDocumentRequested, ProfileReloadRequested } from '../account_events';
import type { AccountState } from '../account_state';
import type { PersonRequest } from '../../../data/account/person_request';
import { LAST_REGISTER_STEP, RegisterFormModel } from './register_form_model';
import type { RegisterWizardMode } from './register_wizard_mode';

type AccountSource = StateSource<AccountState> & { add(event: AccountEvent): unknown };

function removeFocus(inside: HTMLElement | null): void {
  const focused = inside?.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

export interface PrefilledRegisterForm {
  model: RegisterFormModel;
  /** The profile has been copied into the model. */
  profileApplied: boolean;
  handleNext(): void;
  handlePrevious(): void;
}

/**
 * The model of a screen in `mode`. `resetEvent` returns the screen's own
 * operation to its start when it opens; `send` gets the built request.
 */
export function usePrefilledRegisterForm(
  bloc: AccountSource,
  mode: RegisterWizardMode,
  resetEvent: () => AccountEvent,
  send: (request: PersonRequest) => void,
  root: { readonly current: HTMLElement | null },
): PrefilledRegisterForm {
  const route = useRoute();
  // A profile already held is copied in before the first drawing, so the filled wizard shows at once.
  const [opening] = useState(() => {
    const model = new RegisterFormModel({ mode });
    const profile = bloc.state.profile;
    if (profile) model.prefillFromProfile(profile);
    return { model, hadProfile: profile !== null };
  });
  const { model } = opening;
  const [profileApplied, setProfileApplied] = useState(opening.hadProfile);
  const applied = useRef({ profile: opening.hadProfile, document: false });

  useEffect(() => () => model.dispose(), [model]);

  // Subscribed before the opening's events go out; each is copied at most once, so
  // later reloads never overwrite what the student typed.
  useLayoutEffect(() => {
    const unsubscribe = bloc.subscribe((previous, next) => {
      if (!applied.current.profile && next.profile) {
        model.prefillFromProfile(next.profile);
        applied.current.profile = true;
        setProfileApplied(true);
      }
      // Only the download this screen asked for: bytes held from before may be another student's.
      const downloaded =
        previous.personDocumentStatus !== RequestStatus.success &&
        next.personDocumentStatus === RequestStatus.success;
      if (!applied.current.document && downloaded && next.personDocument) {
        model.prefillPersonDocument(next.personDocument);
        applied.current.document = next.personDocument.length > 0;
      }
    });
    if (!opening.hadProfile) void bloc.add(new ProfileReloadRequested());
    void bloc.add(new PersonDocumentRequested());
    void bloc.add(resetEvent());
    return unsubscribe;
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [bloc, model]);

  const handleNext = () => {
    removeFocus(root.current);
    const step = model.currentStep.value;
    if (step < LAST_REGISTER_STEP) {
      model.goToStep(step + 1);
      return;
    }
    const request = model.submissionRequest();
    if (request) send(request);
  };

  const handlePrevious = () => {
    removeFocus(root.current);
    const step = model.currentStep.value;
    if (step > 0) model.goToStep(step - 1);
    else route.pop();
  };

  return { model, profileApplied, handleNext, handlePrevious };
}
