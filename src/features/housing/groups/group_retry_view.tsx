/*
 * Shows the caller's message centred above a text button that calls the caller's retry handler; it
 * keeps no state and does no loading itself, so the caller swaps it out once a retry begins or
 * succeeds.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';

const retryLabel = 'إعادة المحاولة';

/** A failed load of the groups, with its message and a retry. */
export function GroupRetryView({ message, onRetry }: { message: string; onRetry: () => void }) {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '8px' }}>
      <Box sx={{ fontSize: 14, color: TextColors.secondary, textAlign: 'center' }}>{message}</Box>
      <Button onClick={onRetry} sx={{ fontFamily: appTextFont }}>
        {retryLabel}
      </Button>
    </Box>
  );
}
