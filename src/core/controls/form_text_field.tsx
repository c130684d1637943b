/*
 * Wraps `MainTextField` with the defaults of a form: a scaled bottom margin, the required rule,
 * and a keyboard action derived from whether another field follows. It keeps no state; the text
 * lives in the caller's `controller`, and the other settings are passed down.
 */
import Box from '@mui/material/Box';
import type { FieldKey } from '../forms/field_key';
import type { FocusHandle } from '../forms/focus_handle';
import type { FieldValidator } from '../forms/use_form_field';
import type { ValueNotifier } from '../forms/value_notifier';
import { px, useDesignScale } from '../theme/design_scale';
import { requiredFieldValidator } from './field_validators';
import { MainTextField } from './main_text_field';
import type { KeyboardType, TextInputAction } from './text_input_kind';

export interface FormTextFieldProps {
  controller: ValueNotifier<string>;
  label: string;
  hint?: string;
  keyboardType?: KeyboardType;
  /** `requiredFieldValidator` when not given. */
  validator?: FieldValidator<string>;
  /**
   * Anything below 1 is raised to 1, so 0 gives a single line.
   */
  maxLines?: number;
  enabled: boolean;
  focusNode?: FocusHandle;
  /** Takes the focus when the field is submitted. */
  nextFocusNode?: FocusHandle;
  /**
   * When given, it replaces the derived action, which is 'next' with a `nextFocusNode` and 'done'
   * without. It does not affect the focus handler, which depends on `nextFocusNode` alone.
   */
  textInputAction?: TextInputAction;
  fieldKey?: FieldKey<string>;
}

/** A labelled text field of a form, required unless its rule says otherwise. */
export function FormTextField({
  controller,
  label,
  hint,
  keyboardType,
  validator = requiredFieldValidator,
  maxLines = 1,
  enabled,
  focusNode,
  nextFocusNode,
  textInputAction,
  fieldKey,
}: FormTextFieldProps) {
  const { h } = useDesignScale();
  return (
    <Box sx={{ marginBottom: px(h(10)) }}>
      <MainTextField
        controller={controller}
        label={label}
        hint={hint}
        keyboardType={keyboardType}
        validator={validator}
        maxLines={Math.max(maxLines, 1)}
        enabled={enabled}
        focusNode={focusNode}
        textInputAction={textInputAction ?? (nextFocusNode ? 'next' : 'done')}
        onFieldSubmitted={nextFocusNode ? () => nextFocusNode.requestFocus() : undefined}
        fieldKey={fieldKey}
      />
    </Box>
  );
}
