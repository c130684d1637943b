import Box from '@mui/material/Box';
import { ThemeColors } from '../../theme/app_theme';

/** A picker's refusal, in red under the field it concerns. */
export function PickerHintText({ text }: { text: string }) {
  return (
    <Box
      role="alert"
      sx={{ marginTop: '6px', fontSize: 13, color: ThemeColors.error, whiteSpace: 'pre-wrap' }}
    >
      {text}
    </Box>
  );
}

/** The name the account forms use for the same control. */
export { PickerHintText as PickerErrorText };
