/*
 * Shows a fee's payment code beside two actions: copy it, or open the QR dialog for it. Both
 * layouts share the same two handlers and differ in size and styling alone, so a change to either
 * action reaches the card and the details together. The panel holds no visible state; a ref
 * records whether it is still mounted, for the copy that may finish later.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { alpha } from '@mui/material/styles';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import { platformKey } from '../../../core/di/platform_keys';
import { useService } from '../../../core/di/use_service';
import { useNavigator } from '../../../core/navigation/app_navigator';
import { AppColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import { copyPaymentCode } from './copy_payment_code';
import { copyCodeLabel, showQrLabel } from './fee_texts';
import { showPaymentCodeDialog } from './payment_code_dialog';

/** A fee's code with its copy and QR buttons: small inside a card, large in the details. */
export function PaymentCodePanel({
  code,
  feeId,
  compact,
}: {
  code: string;
  /**
   * Not displayed here; it is passed on to the dialog, which names the saved picture after it.
   */
  feeId: number;
  compact: boolean;
}) {
  const { clipboard } = useService(platformKey);
  const navigator = useNavigator();
  // Lets the running copy find out whether the panel is still on the page. Changing it causes no
  // render, which suits a value that nothing draws.
  const shown = useRef(true);
  useEffect(() => {
    // Needed on each mount, because Strict Mode's trial unmount in development has already set the
    // ref to false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // The check is passed as a function, so it reads the ref when it is called; passing
  // `shown.current` itself would freeze the value at the moment of the click.
  const copy = () => void copyPaymentCode(clipboard, code, () => shown.current);
  // The returned promise settles once the dialog closes. Nothing here depends on that, so it is
  // discarded explicitly with `void`.
  const showQr = () => void showPaymentCodeDialog(navigator, code, feeId);

  // The card layout cuts a long code after two lines, yet both handlers still receive the full
  // `code`. `break-all` lets a code without spaces wrap inside the narrow card. The icon buttons
  // have no text, so each carries its label as tooltip and aria-label.
  if (compact) {
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '4px' }}>
        <Box
          data-testid="payment-code"
          sx={{
            flex: 1,
            minWidth: 0,
            fontWeight: 700,
            color: AppColors.primary,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 2,
            overflow: 'hidden',
            wordBreak: 'break-all',
          }}
        >
          {code}
        </Box>
        <Tooltip title={copyCodeLabel}>
          <IconButton aria-label={copyCodeLabel} onClick={copy} sx={{ color: AppColors.primary }}>
            <ContentCopyRounded />
          </IconButton>
        </Tooltip>
        <Tooltip title={showQrLabel}>
          <IconButton aria-label={showQrLabel} onClick={showQr} sx={{ color: AppColors.primary }}>
            <QrCode2Rounded />
          </IconButton>
        </Tooltip>
      </Box>
    );
  }
  // The details layout does not clamp the code and makes it selectable, so it can be read and
  // marked in full; the buttons share the width equally.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Box
        data-testid="payment-code"
        sx={{
          padding: '14px',
          borderRadius: '12px',
          backgroundColor: alpha(AppColors.primary, 0.08),
          color: AppColors.primary,
          fontSize: 22,
          fontWeight: 700,
          textAlign: 'center',
          userSelect: 'text',
          wordBreak: 'break-all',
        }}
      >
        {code}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Button
          fullWidth
          variant="outlined"
          startIcon={<ContentCopyRounded />}
          onClick={copy}
          sx={{ fontFamily: appTextFont }}
        >
          {copyCodeLabel}
        </Button>
        <Button
          fullWidth
          variant="contained"
          startIcon={<QrCode2Rounded />}
          onClick={showQr}
          sx={{ fontFamily: appTextFont, backgroundColor: AppColors.primary }}
        >
          {showQrLabel}
        </Button>
      </Box>
    </Box>
  );
}
