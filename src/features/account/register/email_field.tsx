import Box from '@mui/material/Box';
import { MainTextField } from '../../../core/controls/main_text_field';
import type { FocusHandle } from '../../../core/forms/focus_handle';
import type { ValueNotifier } from '../../../core/forms/value_notifier';
import { isValidEmail } from './register_rules';

export const EMAIL_LABEL = 'البريد الإلكتروني';

function emailRule(text: string): string | undefined {
  if (text.trim() === '') return 'البريد الإلكتروني مطلوب';
  return isValidEmail(text) ? undefined : 'البريد الإلكتروني غير صالح';
}

export interface EmailFieldProps {
  controller: ValueNotifier<string>;
  focusNode: FocusHandle;
  /** Takes the focus when the e-mail is submitted; without it the action is done. */
  nextFocusNode?: FocusHandle;
}

/** The e-mail entry of the account card; it is never disabled. */
export function EmailField({ controller, focusNode, nextFocusNode }: EmailFieldProps) {
  return (
    <Box sx={{ marginBottom: '10px', '& input': { fontSize: 14 } }}>
      <MainTextField
        label={EMAIL_LABEL}
        controller={controller}
        focusNode={focusNode}
        keyboardType="email"
        validator={emailRule}
        textInputAction={nextFocusNode ? 'next' : 'done'}
        onFieldSubmitted={nextFocusNode ? () => nextFocusNode.requestFocus() : undefined}
        enabled
      />
    </Box>
  );
}
