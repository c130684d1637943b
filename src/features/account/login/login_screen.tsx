/*
 * Logs a student in and moves on through a chain of status changes instead of one awaited call. A
 * valid form sends the login request, its success sends the profile request, a loaded profile
 * sends the version check, and the result of that check picks the home page or the update screen.
 * The steps meet only in the states of the two blocs and in the `profileReady` flag, so a listener
 * has to ignore changes that do not belong to its step. The go key and the button both raise the
 * form's submit event, which keeps validation on one path.
 */
import { useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import appIcon from '../../../../assets/icons/icon.png';
import { AnimatedTitle } from '../../../core/controls/animated_title';
import { PrimaryButton } from '../../../core/controls/primary_button';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { StaggeredColumn } from '../../../core/controls/staggered_column';
import { platformKey } from '../../../core/di/platform_keys';
import { useService } from '../../../core/di/use_service';
import { showSnackBar } from '../../../core/feedback/snack_bar_host';
import { FormHandle } from '../../../core/forms/form_handle';
import { ValueNotifier } from '../../../core/forms/value_notifier';
import { useNavigator } from '../../../core/navigation/app_navigator';
import { lazyPage } from '../../../core/navigation/lazy_page';
import { pushPage, replacePage } from '../../../core/navigation/push_page';
import { RequestStatus } from '../../../core/state/request_status';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { useStatusChange } from '../../../core/state/use_status_change';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import { cardShadow } from '../../../core/theme/card_shadow';
import { px, useDesignScale } from '../../../core/theme/design_scale';
import { LoginCredentials } from '../../../data/account/login_credentials';
import { updateBlocKey } from '../../update/update_bloc_keys';
import { CheckForUpdate } from '../../update/update_events';
import { UpdateStatus } from '../../update/update_state';
import { accountBlocKey } from '../account_bloc_keys';
import { LoginRequested, ProfileLoadRequested } from '../account_events';
import type { AccountState } from '../account_state';
import { LoginFormFields } from './login_form_fields';

const TITLE = 'تسجيل الدخول';
const SUBTITLE = 'أدخل اسم المستخدم وكلمة المرور للمتابعة';
const LOGIN_LABEL = 'تسجيل الدخول';
const BUSY_LABEL = 'جاري تسجيل الدخول...';
const CREATE_ACCOUNT_LABEL = 'ليس لديك حساب؟ إنشاء حساب';
/**
 * In design units: it passes through `w()` for the screen's scale before it becomes a CSS length.
 */
const MAX_WIDTH = 420;
const ICON_SIZE = 88;

/**
 * The page's code is imported on demand. The wrapper has to stay at module level, since one made
 * during a render would be a new component type each time and React would remount it.
 */
const HomePage = lazyPage('home page', async () => (await import('../../home/home_page')).HomePage);
const UpdateScreen = lazyPage(
  'update screen',
  async () => (await import('../../update/update_screen')).UpdateScreen,
);

const CreateAccountScreen = lazyPage(
  'create-account screen',
  async () => (await import('../register/create_account_screen')).CreateAccountScreen,
);

/**
 * Either load locks the form, so it stays locked while the login has succeeded and the profile is
 * still on its way.
 */
const isBusy = (s: AccountState) =>
  s.loginStatus === RequestStatus.loading || s.profileStatus === RequestStatus.loading;

/** Where a student without a login session starts: user name and password, then the home page. */
export function LoginScreen() {
  const accountBloc = useService(accountBlocKey);
  const updateBloc = useService(updateBlocKey);
  const { autofill } = useService(platformKey);
  const navigator = useNavigator();
  const { w } = useDesignScale();
  // The form handle and the two notifiers are made once per mount and keep their identity. Typed
  // text lives in the notifiers, which this component does not subscribe to, and is read when the
  // form is submitted.
  const [form] = useState(() => new FormHandle());
  const [userName] = useState(() => new ValueNotifier(''));
  const [password] = useState(() => new ValueNotifier(''));
  // Lets the button and the go key call `requestSubmit()`, which raises the submit event; the
  // DOM's plain `submit()` would skip the handler.
  const formElement = useRef<HTMLFormElement>(null);
  // Set by a profile loaded after a login on this screen; only then does the update check hand over.
  const profileReady = useRef(false);
  const busy = useBlocState(accountBloc, isBusy);

  const submitLogin = () => {
    // Validation also brings up the field errors, so returning here is all a rejected form needs.
    if (!form.validate()) return;
    // ' abc ' is sent as 'abc', but the password goes out exactly as typed, because spaces may be
    // part of it.
    const credentials = new LoginCredentials(userName.value.trim(), password.value);
    // Takes the values from `credentials`, so the platform gets the same trimmed name as the login
    // request. It is not awaited, and the request goes out right after.
    void autofill.commit({ username: credentials.userName, password: credentials.password });
    void accountBloc.add(new LoginRequested(credentials));
  };

  // Reacts to a change of the login status, not to the value at mount, so opening over an account
  // that already holds success sends nothing.
  useStatusChange(
    accountBloc,
    (s) => s.loginStatus,
    (_previous, next) => {
      if (next.loginStatus === RequestStatus.success) {
        // Lowered before the new load is requested, so a profile from an earlier login cannot let
        // a version change open the next page.
        profileReady.current = false;
        void accountBloc.add(new ProfileLoadRequested());
      } else if (next.loginStatus === RequestStatus.failed) {
        // A null or blank message is replaced by a general error text.
        showSnackBar(resolveErrorMessage(next.errorMessage));
      }
    },
  );
  useStatusChange(
    accountBloc,
    (s) => s.profileStatus,
    (_previous, next) => {
      // Success without a profile does not continue the chain. A failed load ends here silently,
      // and the form unlocks because nothing is loading any more.
      if (next.profileStatus !== RequestStatus.success || !next.profile) return;
      // Raised before the check is sent, because the listener below reads it when the result
      // arrives and would otherwise drop a quick answer.
      profileReady.current = true;
      void updateBloc.add(new CheckForUpdate());
    },
  );
  useStatusChange(
    updateBloc,
    (s) => s.updateStatus,
    (_previous, next) => {
      // A version change that no login on this screen led to is ignored. A ref suits the flag,
      // since the listener needs its current value and nothing rendered depends on it.
      if (!profileReady.current) return;
      // Other statuses, such as `checking`, leave the screen where it is. Replacing the page
      // instead of pushing means that going back does not return to the login.
      if (next.updateStatus === UpdateStatus.needUpdate)
        void replacePage(navigator, <UpdateScreen />);
      else if (next.updateStatus === UpdateStatus.success)
        void replacePage(navigator, <HomePage />);
    },
  );

  return (
    <Box sx={{ position: 'absolute', inset: 0, overflowY: 'auto', bgcolor: 'background.default' }}>
      <Box
        sx={{
          minHeight: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          p: '24px',
        }}
      >
        <Box
          component="form"
          ref={formElement}
          noValidate
          onSubmit={(event) => {
            // Without this the browser would submit the form itself and load a new page.
            event.preventDefault();
            // The controls are disabled while busy, but a submit event does not depend on them;
            // this keeps a second login request from going out during the first.
            if (!busy) submitLogin();
          }}
          sx={{ width: '100%', maxWidth: px(w(MAX_WIDTH)) }}
        >
          <StaggeredColumn crossAxisAlignment="stretch" mainAxisSize="min">
            <Box sx={{ display: 'flex', justifyContent: 'center' }}>
              <img src={appIcon} alt="" width={ICON_SIZE} height={ICON_SIZE} />
            </Box>
            <Box sx={{ mt: '16px' }}>
              <AnimatedTitle
                text={TITLE}
                style={{
                  fontFamily: appTextFont,
                  fontSize: 24,
                  fontWeight: 700,
                  color: AppColors.primary,
                }}
              />
            </Box>
            <Box
              component="p"
              sx={{
                m: 0,
                mt: '8px',
                textAlign: 'center',
                fontFamily: appTextFont,
                fontSize: 14,
                color: TextColors.secondary,
              }}
            >
              {SUBTITLE}
            </Box>
            <Box
              sx={{
                mt: '24px',
                p: '20px',
                borderRadius: '16px',
                bgcolor: '#FFFFFF',
                boxShadow: cardShadow,
              }}
            >
              <LoginFormFields
                form={form}
                userName={userName}
                password={password}
                enabled={!busy}
                onSubmit={() => formElement.current?.requestSubmit()}
              />
            </Box>
            <Box sx={{ mt: '24px', display: 'flex' }}>
              <PrimaryButton
                label={busy ? BUSY_LABEL : LOGIN_LABEL}
                width={Infinity}
                onPressed={busy ? undefined : () => formElement.current?.requestSubmit()}
              />
            </Box>
            <Box sx={{ mt: '12px', display: 'flex', justifyContent: 'center' }}>
              <Button
                variant="text"
                disabled={busy}
                onClick={() => void pushPage(navigator, <CreateAccountScreen />)}
                sx={{ fontFamily: appTextFont, fontSize: 14, fontWeight: 700 }}
              >
                {CREATE_ACCOUNT_LABEL}
              </Button>
            </Box>
          </StaggeredColumn>
        </Box>
      </Box>
    </Box>
  );
}
