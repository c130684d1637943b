/*
 * Lets a student type a new password twice and sends it to the account bloc once the form
 * validates. The two texts live in notifiers that the fields write and the submit path reads,
 * while the progress of the request is read back from the bloc's passwordChangeStatus. Opening the
 * page sends a reset, submitting sends the change, and the loading status then locks both fields
 * and the button. Success closes the route with true; a failure shows its message and leaves the
 * page open for another try.
 */
import { useRef, useState, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import { buildAppBar } from '../../../core/controls/app_bar';
import { LoadOnInit } from '../../../core/controls/load_on_init';
import { PasswordField } from '../../../core/controls/password_field';
import { PrimaryButton } from '../../../core/controls/primary_button';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { useService } from '../../../core/di/use_service';
import { showSnackBar } from '../../../core/feedback/snack_bar_host';
import { FocusHandle } from '../../../core/forms/focus_handle';
import { FormHandle } from '../../../core/forms/form_handle';
import { FormScope } from '../../../core/forms/form_scope';
import { ValueNotifier } from '../../../core/forms/value_notifier';
import { useRoute } from '../../../core/navigation/app_navigator';
import { RequestStatus } from '../../../core/state/request_status';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { useStatusChange } from '../../../core/state/use_status_change';
import { TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import { cardShadow } from '../../../core/theme/card_shadow';
import { PasswordChange } from '../../../data/account/password_change';
import { accountBlocKey } from '../account_bloc_keys';
import { PasswordChangeRequested, PasswordChangeReset } from '../account_events';
import { PasswordConfirmationField } from './password_confirmation_field';
import { validatePasswordConfirmation } from './password_change_rules';

const TITLE = 'تغيير كلمة المرور';
const HEADING = 'أدخل كلمة مرور جديدة';
const SUBMIT = 'تحديث كلمة المرور';
const BUSY = 'جاري التحديث...';
const CHANGED = 'تم تحديث كلمة المرور بنجاح';

/** A new password for the logged-in student, asked twice; the login session authorises it. */
export function ChangePasswordScreen() {
  const bloc = useService(accountBlocKey);
  const route = useRoute();
  // The initialiser functions run on the first render alone, so the form, both notifiers and the
  // focus handle stay the same objects while the page is mounted. Built anew in each render, the
  // notifiers would fall back to '' and drop what was typed.
  const [form] = useState(() => new FormHandle());
  const [newPassword] = useState(() => new ValueNotifier(''));
  const [confirmation] = useState(() => new ValueNotifier(''));
  const [newPasswordFocus] = useState(() => new FocusHandle());
  const root = useRef<HTMLDivElement>(null);
  // Derived from the bloc rather than kept as local state, so the fields unlock by themselves as
  // soon as the status leaves loading, whichever way the request ended.
  const busy = useBlocState(bloc, (s) => s.passwordChangeStatus === RequestStatus.loading);

  // Reached from both the button and the form's submit. When validate() returns false no event
  // goes out. The confirmation is compared in its validator against newPassword.value as it stands
  // at that moment, so one text is enough to send.
  const submitPasswordChange = () => {
    if (!form.validate()) return;
    // Sent exactly as typed, like every password.
    void bloc.add(new PasswordChangeRequested(new PasswordChange(newPassword.value)));
  };

  // The snack bar and the pop are side effects, so they hang on the status change and not on
  // rendering; a redraw with an unchanged status must not repeat them.
  useStatusChange(
    bloc,
    (s) => s.passwordChangeStatus,
    (_previous, next) => {
      if (next.passwordChangeStatus === RequestStatus.success) {
        showSnackBar(CHANGED);
        // True becomes the route's result, which tells the opener that the password did change.
        route.pop(true);
      } else if (next.passwordChangeStatus === RequestStatus.failed) {
        // No pop here: the notifiers keep both texts, so the student can submit again without
        // retyping.
        showSnackBar(resolveErrorMessage(next.errorMessage));
      }
    },
  );

  const tapOutsideFields = (event: MouseEvent<HTMLDivElement>) => {
    // closest() also catches taps on something nested, such as an icon or label inside a button.
    // Without this return, tapping a field would blur it right after it took the focus.
    if (event.target instanceof Element && event.target.closest('input, button')) return;
    // Before the root is mounted this is undefined, which the instanceof test below turns into
    // doing nothing.
    const focused = root.current?.ownerDocument.activeElement;
    if (focused instanceof HTMLElement) focused.blur();
  };

  return (
    <LoadOnInit onInit={() => void bloc.add(new PasswordChangeReset())}>
      <Box
        ref={root}
        dir="rtl"
        onClick={tapOutsideFields}
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          bgcolor: 'background.default',
        }}
      >
        {buildAppBar(TITLE)}
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', padding: '16px' }}>
          <Box
            component="form"
            noValidate
            onSubmit={(event) => {
              // Keeps the browser from submitting the form itself, which would reload the page.
              event.preventDefault();
              // A form submit does not pass through onPressed, so the busy check is needed here
              // too; otherwise a submit during loading would send a second request.
              if (!busy) submitPasswordChange();
            }}
          >
            <FormScope form={form}>
              <Box
                sx={{
                  display: 'flex',
                  flexDirection: 'column',
                  gap: '16px',
                  padding: '20px',
                  borderRadius: '16px',
                  backgroundColor: '#FFFFFF',
                  boxShadow: cardShadow,
                  fontFamily: appTextFont,
                }}
              >
                <Box
                  component="h2"
                  sx={{ m: 0, fontSize: 16, fontWeight: 700, color: TextColors.value }}
                >
                  {HEADING}
                </Box>
                <PasswordField
                  controller={newPassword}
                  focusNode={newPasswordFocus}
                  enabled={!busy}
                />
                <PasswordConfirmationField
                  controller={confirmation}
                  enabled={!busy}
                  validator={(text) => validatePasswordConfirmation(text, newPassword.value)}
                />
              </Box>
            </FormScope>
            <Box sx={{ marginTop: '24px', display: 'flex' }}>
              <PrimaryButton
                label={busy ? BUSY : SUBMIT}
                width={Infinity}
                onPressed={busy ? undefined : submitPasswordChange}
              />
            </Box>
          </Box>
        </Box>
      </Box>
    </LoadOnInit>
  );
}
