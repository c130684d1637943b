import { ConfirmationDialog } from '../../core/controls/confirmation_dialog';
import type { AppNavigatorHandle } from '../../core/navigation/app_navigator_handle';
import { showDialogRoute } from '../../core/navigation/dialog_route';

const title = 'تسجيل الخروج';
const question = 'هل أنت متأكد من رغبتك في تسجيل الخروج؟';
// What screen readers call the area around the question, whose tap declines it.
const barrierLabel = 'dismiss';

/** Asks whether to log out, over the current screen; resolves true when confirmed, once the dialog has closed. */
export async function showLogoutConfirmation(navigator: AppNavigatorHandle): Promise<boolean> {
  let confirmed = false;
  // The dialog asks to be closed before it confirms, both in the same tap, so
  // the flag is set by the time the closed route's future is awaited.
  await showDialogRoute<void>(navigator, ({ open, close }) => (
    <ConfirmationDialog
      open={open}
      type="logout"
      title={title}
      message={question}
      onConfirm={() => {
        confirmed = true;
      }}
      onClose={() => close()}
      barrierLabel={barrierLabel}
    />
  ));
  return confirmed;
}
