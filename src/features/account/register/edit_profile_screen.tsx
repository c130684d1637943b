import { ProfileUpdateRequested, ProfileUpdateReset } from '../account_events';
import { EditProfileHeader } from './edit_profile_header';
import { PrefilledWizardScreen } from './prefilled_wizard_screen';
import { RegisterWizardMode } from './register_wizard_mode';

/** The student's own data in the register wizard, filled from the profile; closes with true once saved. */
export function EditProfileScreen() {
  return (
    <PrefilledWizardScreen
      mode={RegisterWizardMode.updateProfile}
      title="تعديل البيانات"
      submitLabel="حفظ التعديلات"
      busyLabel="جاري الحفظ..."
      doneMessage="تم تحديث البيانات بنجاح"
      header={<EditProfileHeader />}
      status={(s) => s.profileUpdateStatus}
      resetEvent={() => new ProfileUpdateReset()}
      submitEvent={(request) => new ProfileUpdateRequested(request)}
    />
  );
}
