/*
 * Lays out the user name and password fields of the login. The text and the form handle belong to
 * the parent, which validates and reads them at submit time. The next key on the user name moves
 * the focus to the password, whose go key runs the parent's `onSubmit`.
 */
import Box from '@mui/material/Box';
import { useState } from 'react';
import { MainTextField } from '../../../core/controls/main_text_field';
import { FocusHandle } from '../../../core/forms/focus_handle';
import type { FormHandle } from '../../../core/forms/form_handle';
import { FormScope } from '../../../core/forms/form_scope';
import type { ValueNotifier } from '../../../core/forms/value_notifier';
import { validateLoginPassword, validateUserName } from './login_validators';

export interface LoginFormFieldsProps {
  /**
   * `FormScope` ties both fields to this handle, so one `validate()` by the parent judges them
   * together.
   */
  form: FormHandle;
  userName: ValueNotifier<string>;
  password: ValueNotifier<string>;
  enabled: boolean;
  /** The password field's go key. */
  onSubmit: () => void;
}

/** The user name and the password, each checked once the student has typed in it. */
export function LoginFormFields({
  form,
  userName,
  password,
  enabled,
  onSubmit,
}: LoginFormFieldsProps) {
  // Created once per mount through the lazy initialiser. A new handle at each render could leave
  // the next key holding one that the password field no longer uses.
  const [passwordFocus] = useState(() => new FocusHandle());
  return (
    <FormScope form={form}>
      <Box sx={{ display: 'flex', flexDirection: 'column', gap: '16px' }}>
        <MainTextField
          controller={userName}
          label="اسم المستخدم"
          hint="أدخل اسم المستخدم"
          keyboardType="name"
          textInputAction="next"
          enabled={enabled}
          validator={validateUserName}
          onFieldSubmitted={() => passwordFocus.requestFocus()}
        />
        <MainTextField
          controller={password}
          label="كلمة المرور"
          hint="أدخل كلمة المرور"
          isPassword
          focusNode={passwordFocus}
          textInputAction="go"
          enabled={enabled}
          validator={validateLoginPassword}
          onFieldSubmitted={onSubmit}
        />
      </Box>
    </FormScope>
  );
}
