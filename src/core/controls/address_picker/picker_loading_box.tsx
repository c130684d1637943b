/*
 * Shows progress of unknown length next to the caller's text; `role="status"` lets screen readers
 * announce the message politely, without moving the focus.
 */
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { AppColors, TextColors } from '../../theme/app_colors';

/** A small spinner beside a message. */
export function PickerLoadingBox({ message }: { message: string }) {
  return (
    <Box
      role="status"
      sx={{ display: 'flex', alignItems: 'center', gap: '10px', padding: '16px 8px' }}
    >
      <CircularProgress size={18} thickness={5} sx={{ color: AppColors.primary }} />
      <Box sx={{ fontSize: 13, color: TextColors.secondary }}>{message}</Box>
    </Box>
  );
}
