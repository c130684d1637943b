/*
 * Chooses between three views from a request's status: the children on success, an error with a
 * retry button on failure, and a loader otherwise. It sends no request itself; the retry only
 * calls back to the parent, whose new status then changes the view.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import Refresh from '@mui/icons-material/Refresh';
import { MorvestaLoader } from '../../../core/controls/morvesta_loader';
import { RequestStatus } from '../../../core/state/request_status';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';

const RETRY = 'إعادة المحاولة';

export interface OrderStepErrorViewProps {
  status: RequestStatus;
  loadingText: string;
  errorText: string;
  /**
   * Must lead to a new status, since the error stays on screen until `status` changes.
   */
  onRetry: () => void;
  children: ReactNode;
}

/** The frame of each loaded list of the wizard: a loader, an error with a retry, or the list. */
export function OrderStepErrorView({
  status,
  loadingText,
  errorText,
  onRetry,
  children,
}: OrderStepErrorViewProps) {
  // The children are mounted only here. If the status leaves success for a reload, they are
  // unmounted and lose any local state, so choices have to be kept outside them.
  if (status === RequestStatus.success) return <>{children}</>;
  const centred = {
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    textAlign: 'center',
    fontFamily: appTextFont,
  } as const;
  // The message has the alert role, so screen readers announce it when it appears.
  if (status === RequestStatus.failed) {
    return (
      <Box sx={{ ...centred, paddingY: '24px' }}>
        <ErrorOutline sx={{ fontSize: 40, color: AppColors.primary }} />
        <Box
          role="alert"
          sx={{ marginTop: '10px', fontSize: 14, fontWeight: 600, color: AppColors.primary }}
        >
          {errorText}
        </Box>
        <Button
          variant="contained"
          startIcon={<Refresh />}
          onClick={onRetry}
          sx={{ marginTop: '12px', fontFamily: appTextFont, backgroundColor: AppColors.primary }}
        >
          {RETRY}
        </Button>
      </Box>
    );
  }
  // Reached by any status other than success and failed. That includes init, so the loader is
  // already visible before the request starts.
  return (
    <Box sx={{ ...centred, paddingY: '32px' }}>
      <MorvestaLoader size="medium" color={AppColors.primary} />
      <Box sx={{ marginTop: '14px', fontSize: 14, color: TextColors.secondary }}>{loadingText}</Box>
    </Box>
  );
}
