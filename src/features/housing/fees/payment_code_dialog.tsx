/*
 * Shows one payment code as a QR symbol and as selectable text, and lets the user copy it or save
 * the symbol as a PNG. The opener puts the content into a dialog route and passes the route's
 * close function down to it. Copying and saving are asynchronous and may finish after the dialog
 * has gone, so both ask a shared ref before they touch state or show a message. Each has its own
 * flag, which disables its button and swaps the label and icon while it is set.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import DownloadRounded from '@mui/icons-material/DownloadRounded';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import { QrCodeView } from '../../../core/controls/qr/qr_code_view';
import { platformKey } from '../../../core/di/platform_keys';
import { useService } from '../../../core/di/use_service';
import { showSnackBar } from '../../../core/feedback/snack_bar_host';
import type { AppNavigatorHandle } from '../../../core/navigation/app_navigator_handle';
import { showDialogRoute } from '../../../core/navigation/dialog_route';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import { errorText } from '../../../platform/crash_details';
import { logger } from '../../../platform/logger';
import { copyCodeLabel } from './fee_texts';
import { writePaymentQrPng } from './write_payment_qr_png';

/**
 * The trailing space survives on screen through `pre-wrap`; the dialog's aria-label uses the
 * trimmed text.
 */
const title = 'كود تسديد ';
const subtitle = 'امسح الرمز أو انسخه لإتمام تسديد ';
const copiedLabel = 'تم النسخ';
const saveLabel = 'حفظ QR';
const savingLabel = 'جاري الحفظ...';
const savedMessage = 'تم حفظ رمز QR';
const saveFailedMessage = 'تعذر حفظ رمز QR';
const closeLabel = 'إغلاق';
/**
 * How long the copy button stays disabled with its "copied" label, in milliseconds of the injected
 * clock.
 */
const COPIED_MS = 2000;
const TAG = 'PaymentCodeDialog';

/** The code as a QR symbol and as text, to copy or to save as a picture. */
export function PaymentCodeDialogContent({
  code,
  feeId,
  onClose,
}: {
  code: string;
  feeId: number;
  onClose: () => void;
}) {
  // Clock, clipboard, raster and folder come from the platform service rather than from browser
  // globals, so whoever provides that service decides what they do.
  const { clipboard, clock, raster, documentsFolder } = useService(platformKey);
  const [copied, setCopied] = useState(false);
  const [saving, setSaving] = useState(false);
  // True while the content is mounted. A ref rather than state, because the async handlers need
  // the value at the time they resume, not the one captured by the render that started them.
  const open = useRef(true);
  useEffect(() => {
    // Set again on every mount, not just by the initial value: React's Strict Mode runs the
    // cleanup and then the effect once more in development, which would otherwise leave the ref
    // false for good.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Takes the "copied" label back after the delay. The cleanup clears the timer when the dialog
  // closes, so none outlives it. A second copy cannot overlap, since the button is disabled until
  // the flag falls.
  useEffect(() => {
    if (!copied) return;
    const timer = clock.setTimeout(() => {
      if (open.current) setCopied(false);
    }, COPIED_MS);
    return () => clock.clearTimeout(timer);
  }, [copied, clock]);

  const copy = async () => {
    // The flag is set after the write has resolved, so the button does not report a copy that is
    // still pending.
    await clipboard.writeText(code);
    if (open.current) setCopied(true);
  };

  const save = async () => {
    setSaving(true);
    try {
      // Two failures arrive differently: null means the code could not be encoded or painted,
      // while a missing folder or failed write throws. Both end in the same message, but the
      // thrown one is also logged.
      const path = await writePaymentQrPng({ raster, documentsFolder }, code, feeId);
      // A dialog closed during the write shows no message, although the file has been written; the
      // `finally` block still runs after this return.
      if (!open.current) return;
      // On success the message has two lines, the second being the full path, which for fee 41
      // ends in payment_code_41.png.
      showSnackBar(path === null ? saveFailedMessage : `${savedMessage}\n${path}`);
    } catch (error) {
      // No directory, or a write that failed: the person is told it was not saved.
      logger.log(TAG, `not saved: ${errorText(error)}`);
      if (open.current) showSnackBar(saveFailedMessage);
    } finally {
      // Runs on success, null and error alike, so the button cannot stay stuck on its spinner.
      if (open.current) setSaving(false);
    }
  };

  return (
    <Box
      dir="rtl"
      sx={{ fontFamily: appTextFont, padding: '16px', width: '100%', boxSizing: 'border-box' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <QrCode2Rounded sx={{ color: AppColors.primary }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box
            component="h2"
            sx={{ margin: 0, fontSize: 17, fontWeight: 700, whiteSpace: 'pre-wrap' }}
          >
            {title}
          </Box>
          <Box sx={{ fontSize: 13, color: TextColors.secondary, whiteSpace: 'pre-wrap' }}>
            {subtitle}
          </Box>
        </Box>
        <IconButton aria-label={closeLabel} onClick={onClose}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center', margin: '16px 0 10px' }}>
        <QrCodeView text={code} size={210} padding={10} />
      </Box>
      <Box
        data-testid="payment-code-text"
        sx={{
          textAlign: 'center',
          fontWeight: 700,
          color: AppColors.primary,
          userSelect: 'text',
          wordBreak: 'break-all',
          marginBottom: '14px',
        }}
      >
        {code}
      </Box>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <Button
          fullWidth
          variant="outlined"
          disabled={copied}
          startIcon={copied ? <CheckRounded /> : <ContentCopyRounded />}
          onClick={() => void copy()}
          sx={{ fontFamily: appTextFont }}
        >
          {copied ? copiedLabel : copyCodeLabel}
        </Button>
        <Button
          fullWidth
          variant="contained"
          disabled={saving}
          startIcon={saving ? <CircularProgress size={16} color="inherit" /> : <DownloadRounded />}
          onClick={() => void save()}
          sx={{ fontFamily: appTextFont, backgroundColor: AppColors.primary }}
        >
          {saving ? savingLabel : saveLabel}
        </Button>
      </Box>
    </Box>
  );
}

/** Opens the code's dialog above the current page; a tap outside closes it. */
export function showPaymentCodeDialog(
  navigator: AppNavigatorHandle,
  code: string,
  feeId: number,
): Promise<void> {
  // The close icon and a tap outside both go through the route's `close`. The final `then` drops
  // the route's result, so callers learn when the dialog has closed and nothing else.
  return showDialogRoute<void>(navigator, ({ open, close }) => (
    <Dialog
      open={open}
      onClose={() => close()}
      fullWidth
      maxWidth="xs"
      slotProps={{ paper: { 'aria-label': title.trim() } }}
    >
      <PaymentCodeDialogContent code={code} feeId={feeId} onClose={() => close()} />
    </Dialog>
  )).then(() => undefined);
}
