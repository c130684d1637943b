/*
 * Shows a group's join code as a QR symbol and as selectable text, and lets the user copy it. A
 * copy goes through the platform clipboard; once the write resolves, the button takes its copied
 * look, and a timer on the platform clock takes it back. A ref records whether the component is
 * still mounted, so neither a late write nor the timer touches state after closing. The function
 * at the end puts this content into a modal on the navigator.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import { alpha } from '@mui/material/styles';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ContentCopyRounded from '@mui/icons-material/ContentCopyRounded';
import QrCode2Rounded from '@mui/icons-material/QrCode2Rounded';
import { QrCodeView } from '../../../core/controls/qr/qr_code_view';
import { platformKey } from '../../../core/di/platform_keys';
import { useService } from '../../../core/di/use_service';
import type { AppNavigatorHandle } from '../../../core/navigation/app_navigator_handle';
import { showDialogRoute } from '../../../core/navigation/dialog_route';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';

const title = 'رمز الانضمام للمجموعة';
const subtitle = 'شارك الرمز مع زملائك للانضمام';
const codeLabel = 'الرمز النصي';
const copyLabel = 'نسخ';
const copiedLabel = 'تم النسخ';
const hint = 'يمكن لزملائك مسح رمز QR أو إدخال الرمز النصي يدوياً.';
const closeLabel = 'إغلاق';
/**
 * Milliseconds the copied look stays before the button offers copying again.
 */
const COPIED_MS = 2000;
const COPIED_GREEN = '#388E3C';

/** A group's join code as a QR symbol and as text, with a copy button. */
export function GroupCodeDialog({ code, onClose }: { code: string; onClose: () => void }) {
  // The clock comes from the platform instead of the global timers, so a test can move time
  // forward by hand.
  const { clipboard, clock } = useService(platformKey);
  const [isCopied, setCopied] = useState(false);
  // A ref and not state: the async callbacks below read its current value, and changing it causes
  // no render.
  const open = useRef(true);
  useEffect(() => {
    // Set again on every setup, because React's Strict Mode runs setup, cleanup and setup in
    // development; without this line the ref would stay false and the copied look would never
    // appear.
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);
  // Runs when isCopied changes. A second copy while it is already true changes no state, so the
  // running timer is kept: copies at 0 ms and 1500 ms still revert at about 2000 ms.
  useEffect(() => {
    if (!isCopied) return;
    const timer = clock.setTimeout(() => {
      if (open.current) setCopied(false);
    }, COPIED_MS);
    // Cancels the pending timer on unmount, so nothing fires for a dialog that is gone.
    return () => clock.clearTimeout(timer);
  }, [isCopied, clock]);

  const copyGroupCode = async () => {
    // The copied look waits for the write to resolve; if the write rejects, the next line isn't
    // reached and the button keeps offering the copy.
    await clipboard.writeText(code);
    // The dialog may have been closed while the write was pending.
    if (open.current) setCopied(true);
  };
  const primary = AppColors.primary;

  // The gradient direction is physical, not tied to the text direction: the full colour sits at
  // the right edge, where the right-to-left header begins, and fades to 80% opacity at the left.
  return (
    <Box dir="rtl" sx={{ fontFamily: appTextFont }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          padding: '16px',
          color: '#FFFFFF',
          background: `linear-gradient(to left, ${primary}, ${alpha(primary, 0.8)})`,
        }}
      >
        <Box
          sx={{
            display: 'flex',
            padding: '6px',
            borderRadius: '10px',
            bgcolor: alpha('#FFFFFF', 0.2),
          }}
        >
          <QrCode2Rounded />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Box component="h2" sx={{ margin: 0, fontSize: 17, fontWeight: 700 }}>
            {title}
          </Box>
          <Box sx={{ fontSize: 13, opacity: 0.9 }}>{subtitle}</Box>
        </Box>
        <IconButton color="inherit" aria-label={closeLabel} onClick={onClose}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Box sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Box
          sx={{
            alignSelf: 'center',
            padding: '8px',
            borderRadius: '14px',
            border: `1px solid ${alpha(primary, 0.15)}`,
            backgroundColor: alpha(primary, 0.04),
          }}
        >
          <QrCodeView text={code} size={210} padding={10} />
        </Box>
        <Box sx={{ fontSize: 13, color: TextColors.secondary }}>{codeLabel}</Box>
        <Box
          sx={{
            display: 'flex',
            alignItems: 'center',
            gap: '8px',
            padding: '8px 12px',
            borderRadius: '12px',
            border: `1px solid ${alpha(primary, 0.2)}`,
          }}
        >
          <Box
            data-testid="group-code-text"
            sx={{
              flex: 1,
              minWidth: 0,
              fontWeight: 700,
              color: primary,
              letterSpacing: '0.6px',
              userSelect: 'text',
              wordBreak: 'break-all',
            }}
          >
            {code}
          </Box>
          <ButtonBase
            onClick={() => void copyGroupCode()}
            sx={{
              display: 'flex',
              gap: '4px',
              padding: '6px 10px',
              borderRadius: '10px',
              fontFamily: appTextFont,
              color: isCopied ? COPIED_GREEN : primary,
              backgroundColor: isCopied ? alpha(COPIED_GREEN, 0.1) : alpha(primary, 0.08),
            }}
          >
            {isCopied ? <CheckRounded fontSize="small" /> : <ContentCopyRounded fontSize="small" />}
            {isCopied ? copiedLabel : copyLabel}
          </ButtonBase>
        </Box>
        <Box sx={{ fontSize: 13, color: TextColors.secondary }}>{hint}</Box>
      </Box>
    </Box>
  );
}

/** Shows the join code above the current page; a tap outside closes it. */
export function showGroupCodeDialog(navigator: AppNavigatorHandle, code: string): Promise<void> {
  // The modal's own close request and the header button both end in the same close call without a
  // result. The final then drops whatever the route yields, so callers can wait for the end but
  // get no value.
  return showDialogRoute<void>(navigator, ({ open, close }) => (
    <Dialog
      open={open}
      onClose={() => close()}
      fullWidth
      maxWidth="xs"
      slotProps={{ paper: { 'aria-label': title.trim() } }}
    >
      <GroupCodeDialog code={code} onClose={() => close()} />
    </Dialog>
  )).then(() => undefined);
}
