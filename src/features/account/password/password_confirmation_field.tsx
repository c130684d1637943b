/*
 * Draws the second password input and ties it to the notifier and validator of its parent. Typing
 * goes through field.didChange, the shown text comes back from the notifier, and the validator's
 * message drives both the error state and the helper line.
 */
import TextField from '@mui/material/TextField';
import {
  buildDropdownDecoration,
  fieldDecorationSx,
} from '../../../core/controls/field_decoration';
import { useFormField, type FieldValidator } from '../../../core/forms/use_form_field';
import { useObservable } from '../../../core/forms/use_observable';
import type { ValueNotifier } from '../../../core/forms/value_notifier';

/**
 * Built once at module load, as the label does not depend on props.
 */
const decoration = buildDropdownDecoration('تأكيد كلمة المرور');

/** The repeated password: hidden, with no way to show it. */
export function PasswordConfirmationField({
  controller,
  validator,
  enabled,
}: {
  controller: ValueNotifier<string>;
  validator: FieldValidator<string>;
  enabled: boolean;
}) {
  const text = useObservable(controller);
  // With validateOnUserChange the message can follow the typing instead of waiting for a submit.
  const field = useFormField({ notifier: controller, validator, validateOnUserChange: true });
  return (
    <TextField
      ref={field.ref}
      fullWidth
      variant="outlined"
      type="password"
      label={decoration.labelText}
      value={text}
      onChange={(event) => field.didChange(event.target.value)}
      disabled={!enabled}
      error={field.errorText !== undefined}
      helperText={field.errorText}
      slotProps={{
        htmlInput: { autoComplete: 'new-password', autoCapitalize: 'none', spellCheck: false },
      }}
      sx={fieldDecorationSx}
    />
  );
}
