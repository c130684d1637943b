import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { RequestStatus } from '../../../core/state/request_status';
import { AppColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';

/** A lookup of the answer: a spinner while it loads, only its reload button when it failed, else the field. */
export function ReplyLookupPart({
  status,
  retryLabel,
  onRetry,
  children,
}: {
  status: RequestStatus;
  retryLabel: string;
  onRetry: () => void;
  children: ReactNode;
}) {
  if (status === RequestStatus.loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', padding: '8px' }}>
        {/* The thickness counts in the spinner's 44-wide view box: a stroke 2 wide at size 24. */}
        <CircularProgress size={24} thickness={(2 * 44) / 24} sx={{ color: AppColors.primary }} />
      </Box>
    );
  }
  if (status === RequestStatus.failed) {
    return (
      <Button onClick={onRetry} sx={{ fontFamily: appTextFont, color: AppColors.primary }}>
        {retryLabel}
      </Button>
    );
  }
  return <>{children}</>;
}
