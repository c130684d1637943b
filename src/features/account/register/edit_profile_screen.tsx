import { useRef, type MouseEvent } from 'react';
import { buildAppBar } from '../../../core/controls/app_bar';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { useService } from '../../../core/di/use_service';
import { showSnackBar } from '../../../core/feedback/snack_bar_host';
import { useRoute } from '../../../core/navigation/app_navigator';
import { RequestStatus } from '../../../core/state/request_status';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { useStatusChange } from '../../../core/state/use_status_change';
import { accountBlocKey } from '../account_bloc_keys';
import { ProfileUpdateRequested, ProfileUpdateReset } from '../account_events';
import { EditProfileHeader } from './edit_profile_header';
import { blurOnTapOutsideControls } from './blur_on_tap_outside_controls';
import { PrefilledWizardBody } from './prefilled_wizard_body';
import { usePrefilledRegisterForm } from './prefilled_register_form';
import { RegisterWizardFrame } from './register_wizard_frame';
import { RegisterWizardMode } from './register_wizard_mode';

const TITLE = 'تعديل البيانات';
const SUBMIT = 'حفظ التعديلات';
const BUSY = 'جاري الحفظ...';
const SAVED = 'تم تحديث البيانات بنجاح';
const PAGE_BACKGROUND = '#F2FAF8';

/** The student's own data in the register wizard, filled from the profile; closes with true once saved. */
export function EditProfileScreen() {
  const bloc = useService(accountBlocKey);
  const route = useRoute();
  const root = useRef<HTMLDivElement>(null);
  const closed = useRef(false);
  const isBusy = useBlocState(bloc, (s) => s.profileUpdateStatus === RequestStatus.loading);
  const { model, profileApplied, handleNext, handlePrevious } = usePrefilledRegisterForm(
    bloc,
    RegisterWizardMode.updateProfile,
    () => new ProfileUpdateReset(),
    (request) => void bloc.add(new ProfileUpdateRequested(request)),
    root,
  );

  useStatusChange(
    bloc,
    (s) => s.profileUpdateStatus,
    (_previous, next) => {
      if (next.profileUpdateStatus === RequestStatus.success) {
        if (closed.current) return;
        closed.current = true;
        void bloc.add(new ProfileUpdateReset());
        route.pop(true);
        showSnackBar(SAVED);
      } else if (next.profileUpdateStatus === RequestStatus.failed) {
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
            header={<EditProfileHeader />}
          />
        }
      />
    </div>
  );
}
