// A visitor creates an account through the register wizard; after success the
// account's summary is exported and the app starts over at the login screen.

import { useEffect, useRef, useState, type MouseEvent } from 'react';
import IconButton from '@mui/material/IconButton';
import { useTheme } from '@mui/material/styles';
import ArrowBack from '@mui/icons-material/ArrowBack';
import ArrowForward from '@mui/icons-material/ArrowForward';
import { buildAppBar } from '../../../core/controls/app_bar';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { platformKey } from '../../../core/di/platform_keys';
import { useService } from '../../../core/di/use_service';
import { showSnackBar } from '../../../core/feedback/snack_bar_host';
import { showSuccessToast } from '../../../core/feedback/success_toast';
import { useNavigator, useRoute } from '../../../core/navigation/app_navigator';
import { lazyPage } from '../../../core/navigation/lazy_page';
import { pushPageAndClearStack } from '../../../core/navigation/push_page';
import { useBackInterceptor } from '../../../core/navigation/use_back_interceptor';
import { logger } from '../../../platform/logger';
import { RequestStatus } from '../../../core/state/request_status';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { useStatusChange } from '../../../core/state/use_status_change';
import { accountBlocKey } from '../account_bloc_keys';
import { RegisterRequested } from '../account_events';
import { confirmLeavingRegistration } from './leave_registration_dialog';
import { LAST_REGISTER_STEP, RegisterFormModel } from './register_form_model';
import { RegisterWizardFrame } from './register_wizard_frame';
import { buildAccountSummary } from './summary_export/build_account_summary';

const TITLE = 'إنشاء حساب جديد';
const SUBMIT = 'إنشاء الحساب';
const BUSY = 'جاري التسجيل...';
/**
 * The notice has two lines: the account was created in both cases, and only the second line
 * depends on the export.
 */
const SAVED = 'تم تسجيل الحساب بنجاح\nتم حفظ ملف PDF وصورة البيانات في مجلد التنزيلات';
const NOT_SAVED = 'تم تسجيل الحساب بنجاح\nتعذّر حفظ ملخص البيانات في مجلد التنزيلات';
const BACK = 'رجوع';
const PAGE_BACKGROUND = '#F2FAF8';
const TAG = 'CreateAccountScreen';

const LoginScreen = lazyPage(
  'login screen',
  async () => (await import('../login/login_screen')).LoginScreen,
);

// A tap on one of these is the control's own; any other tap takes the focus away.
const CONTROLS =
  'input, textarea, select, button, a, label, [role="button"], [role="combobox"], [role="option"]';

/**
 * Looks at the focused element of the whole document, not just of the given node. With a null node
 * there is nothing to look up and nothing happens.
 */
function removeFocus(inside: HTMLElement | null): void {
  const focused = inside?.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

/**
 * Joins the form model, the account bloc and the navigator. The wizard frame reports previous and
 * next; a valid last step sends the registration, and the outcome comes back later as a change of
 * the bloc's status.
 */
export function CreateAccountScreen() {
  const bloc = useService(accountBlocKey);
  const platform = useService(platformKey);
  const navigator = useNavigator();
  const route = useRoute();
  const theme = useTheme();
  // The initializer runs once per mount. A model created directly in the body would be replaced on
  // every render and lose the entries.
  const [model] = useState(() => new RegisterFormModel());
  const root = useRef<HTMLDivElement>(null);
  // A ref and not state, because async handlers read it after an await, when the screen may
  // already be gone.
  const shown = useRef(true);
  const isBusy = useBlocState(bloc, (state) => state.registerStatus === RequestStatus.loading);

  useEffect(() => {
    // The cleanup sets this to false, so it has to be set again whenever the effect runs anew.
    shown.current = true;
    return () => {
      shown.current = false;
      model.dispose();
    };
  }, [model]);

  // Without unsaved input the dialog is skipped and the answer is yes at once.
  const confirmExit = async (): Promise<boolean> =>
    !model.hasUnsavedInput() || confirmLeavingRegistration(navigator);

  // Serves the app bar arrow, the wizard's previous button and the system back. From step 2 it
  // goes to step 1 without asking. It does not look at isBusy, so it also works while a
  // registration runs.
  const handlePrevious = async (): Promise<void> => {
    removeFocus(root.current);
    const step = model.currentStep.value;
    if (step > 0) {
      model.goToStep(step - 1);
      return;
    }
    // The screen can close while the dialog waits for its answer; the second check prevents a late
    // pop.
    if ((await confirmExit()) && shown.current) route.pop();
  };

  const submitRegistration = (): void => {
    const request = model.submissionRequest();
    // The model may give no request, and then nothing is sent.
    if (request) bloc.add(new RegisterRequested(request));
  };

  const handleNext = (): void => {
    removeFocus(root.current);
    const step = model.currentStep.value;
    // An invalid step stops here, so neither moving on nor submitting can pass over it.
    if (!model.validateStepForm(step)) return;
    if (step === LAST_REGISTER_STEP) submitRegistration();
    else model.goToStep(step + 1);
  };

  const onRegistrationSucceeded = async (): Promise<void> => {
    // Built at once: the form is read before the screen can close.
    const summary = buildAccountSummary(model, new Date(platform.clock.now()));
    // Starts with the failure text and changes only when the export reports success. A false
    // result, a failed import and an exception all end with this notice.
    let notice = NOT_SAVED;
    try {
      // The writers are heavy; they load with the first export.
      const [{ exportAccountSummary }, { summaryExportIo }] = await Promise.all([
        import('./summary_export/export_account_summary'),
        import('./summary_export/summary_export_io'),
      ]);
      if (await exportAccountSummary(summary, summaryExportIo(platform))) notice = SAVED;
    } catch (error) {
      // The account exists either way; the notice tells that the files are missing.
      // Only the kind of failure is logged: its text may name the user's files.
      logger.log(
        TAG,
        `summary export failed: ${error instanceof Error ? error.name : typeof error}`,
      );
    }
    // The export can outlast the screen. In that case there is no notice and, above all, no
    // clearing of a stack that by now shows something else.
    if (!shown.current) return;
    showSuccessToast(notice);
    // The predicate keeps no earlier route, so going back from the login screen cannot reopen the
    // finished form.
    void pushPageAndClearStack(navigator, <LoginScreen />, () => false);
  };

  useBackInterceptor(() => void handlePrevious());
  // Reacts to a change of status only, so a bloc that already stands at success when the screen
  // opens triggers no export.
  useStatusChange(
    bloc,
    (state) => state.registerStatus,
    (_previous, next) => {
      if (next.registerStatus === RequestStatus.success) void onRegistrationSucceeded();
      else if (next.registerStatus === RequestStatus.failed) {
        // The form is left untouched, so the user can correct an entry and submit again.
        showSnackBar(resolveErrorMessage(next.errorMessage));
      }
    },
  );

  // Back points against the reading direction, which is to the right in a right-to-left layout.
  const BackIcon = theme.direction === 'rtl' ? ArrowForward : ArrowBack;
  const back = (
    <IconButton color="inherit" aria-label={BACK} onClick={() => void handlePrevious()}>
      <BackIcon />
    </IconButton>
  );
  const tapOutsideControls = (event: MouseEvent<HTMLDivElement>): void => {
    // closest() also matches a tap on an icon inside a button, where the target is the icon and
    // not the button itself.
    if (event.target instanceof Element && !event.target.closest(CONTROLS))
      removeFocus(root.current);
  };

  return (
    <div
      ref={root}
      onClick={tapOutsideControls}
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: PAGE_BACKGROUND,
      }}
    >
      {buildAppBar(TITLE, back)}
      <RegisterWizardFrame
        model={model}
        isBusy={isBusy}
        submitLabel={SUBMIT}
        busyLabel={BUSY}
        onPrevious={() => void handlePrevious()}
        onNext={handleNext}
      />
    </div>
  );
}
