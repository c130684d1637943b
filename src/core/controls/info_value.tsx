/*
 * Draws a label and its value as two columns without a frame, leaving the test for emptiness and
 * the dash to the caller.
 */
import Box from '@mui/material/Box';
import { TextColors } from '../theme/app_colors';
import { appTextFont } from '../theme/app_theme';

export interface InfoValueProps {
  label: string;
  /** Already "—" when the value is empty. */
  value: string;
  /**
   * Only selects the pale colour; it does not change the text.
   */
  isEmpty: boolean;
}

/** The plain look of a label and its value side by side; both wrap freely. */
export function InfoValue({ label, value, isEmpty }: InfoValueProps) {
  // The 10px gap comes off first and the rest is split 4 to 5, so 190px gives 80 and 100. A long
  // value without spaces can break anywhere, which keeps it inside its column.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'flex-start',
        gap: '10px',
        marginBottom: '8px',
        fontFamily: appTextFont,
      }}
    >
      <Box
        sx={{
          flex: '4 1 0',
          minWidth: 0,
          fontSize: 12.5,
          lineHeight: 1.35,
          color: TextColors.secondary,
          textAlign: 'start',
        }}
      >
        {label}
      </Box>
      <Box
        sx={{
          flex: '5 1 0',
          minWidth: 0,
          fontSize: 13,
          fontWeight: 600,
          lineHeight: 1.35,
          color: isEmpty ? TextColors.empty : TextColors.value,
          textAlign: 'end',
          whiteSpace: 'pre-wrap',
          overflowWrap: 'anywhere',
        }}
      >
        {value}
      </Box>
    </Box>
  );
}
