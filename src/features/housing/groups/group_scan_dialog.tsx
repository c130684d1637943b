/*
 * Gets a group code by camera, typing or pasting and hands it to the caller through one close
 * callback. A single scanner session serves the component for its whole life; an effect starts it
 * when the dialog is open in scan mode and stops it otherwise. State decides what is rendered,
 * while refs give the session's callbacks, which are created once, the current mode, visibility
 * and close callback. The function at the end shows the content as a modal and resolves with the
 * code, or with undefined when there is none.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Dialog from '@mui/material/Dialog';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CheckRounded from '@mui/icons-material/CheckRounded';
import CloseRounded from '@mui/icons-material/CloseRounded';
import ContentPasteRounded from '@mui/icons-material/ContentPasteRounded';
import KeyboardRounded from '@mui/icons-material/KeyboardRounded';
import QrCodeScannerRounded from '@mui/icons-material/QrCodeScannerRounded';
import { AnimatePresence, motion } from 'motion/react';
import {
  buildDropdownDecoration,
  fieldDecorationSx,
} from '../../../core/controls/field_decoration';
import { easeInCubic, easeOutCubic } from '../../../core/controls/motion_curves';
import { platformKey } from '../../../core/di/platform_keys';
import { useService } from '../../../core/di/use_service';
import type { AppNavigatorHandle } from '../../../core/navigation/app_navigator_handle';
import { showDialogRoute } from '../../../core/navigation/dialog_route';
import { useAnimationsEnabled } from '../../../core/theme/animations_enabled';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import { errorText } from '../../../platform/crash_details';
import { logger } from '../../../platform/logger';
import type { QrScanSession } from '../../../platform/qr_scanner';
import { groupCodeOf } from './group_code_detection';

const TAG = 'GroupScanDialog';
const title = 'الانضمام للمجموعة';
const scanTab = 'مسح الرمز';
const manualTab = 'إدخال يدوي';
const scanHint = 'وجّه الكاميرا نحو رمز QR الخاص بالمجموعة.';
const noCamera = 'تعذر تشغيل الكاميرا.';
const manualHint = 'أدخل رمز المجموعة أو الصقه من الحافظة.';
const decoration = buildDropdownDecoration('رمز المجموعة', { hint: 'أدخل الرمز هنا' });
const pasteLabel = 'لصق';
const confirmLabel = 'تأكيد';
const closeLabel = 'إغلاق';
/**
 * Milliseconds between the switch to manual entry and the focus on the text field, which is
 * rendered only after the switch.
 */
const FOCUS_DELAY_MS = 200;

/**
 * Keeps no selection of its own. A tap on the tab already selected still calls onClick; the
 * parent's switch functions return early in that case.
 */
function GroupScanModeTab({
  label,
  icon: Icon,
  selected,
  onClick,
}: {
  label: string;
  icon: ComponentType<SvgIconProps>;
  selected: boolean;
  onClick: () => void;
}) {
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      onClick={onClick}
      sx={{
        flex: 1,
        gap: '6px',
        padding: '8px',
        borderRadius: '10px',
        fontFamily: appTextFont,
        fontWeight: selected ? 700 : 400,
        color: selected ? AppColors.primary : TextColors.secondary,
        backgroundColor: selected ? '#FFFFFF' : 'transparent',
        transition: 'background-color 200ms, color 200ms',
      }}
    >
      <Icon fontSize="small" />
      {label}
    </ButtonBase>
  );
}

/**
 * Joins a group by its code: read by the back camera, or typed or pasted.
 * Closes with the code, or with none; the camera runs only while the dialog
 * is open in scan mode.
 */
export function GroupScanDialog({
  open,
  onClose,
}: {
  /** False once the dialog is closing: the camera is released at once. */
  open: boolean;
  /**
   * Receives a trimmed code that is not blank, or undefined from the close button.
   */
  onClose: (code: string | undefined) => void;
}) {
  const { qrScanner, clipboard, clock } = useService(platformKey);
  const animate = useAnimationsEnabled();
  // Drives the rendering and the camera effect. The manual ref below holds the same fact for
  // callbacks, so the two have to be changed together, as both switch functions do.
  const [isManualEntry, setManualEntry] = useState(false);
  const [cameraFailed, setCameraFailed] = useState(false);
  const [code, setCode] = useState('');
  // Set by the first accepted scan and never reset, so a symbol reported several times closes the
  // dialog once.
  const isCodeHandled = useRef(false);
  const manual = useRef(false);
  // False from the moment the dialog starts closing or unmounts; work that finishes late checks it
  // before acting.
  const shown = useRef(true);
  const preview = useRef<HTMLVideoElement>(null);
  const field = useRef<HTMLInputElement>(null);
  const closeWith = useRef(onClose);
  // Refreshed on every render, because the session keeps the handlers of the first one; without
  // this a scan could call an outdated onClose.
  closeWith.current = onClose;

  // The initializer form of useState keeps later renders from creating another session.
  const [session] = useState<QrScanSession>(() =>
    qrScanner.createSession({
      onDetect: (rawValues) => {
        // These are refs because this handler belongs to the first render and would see that
        // render's state forever. A detection can still arrive just after a switch to manual entry
        // or during closing, and it must not close the dialog then.
        if (isCodeHandled.current || manual.current || !shown.current) return;
        const scanned = groupCodeOf(rawValues);
        // Only blank values were read, so scanning simply goes on.
        if (scanned === null) return;
        logger.log(TAG, `Scanned group code: ${scanned}`);
        // Set before the close call, so a detection that arrives while the dialog is closing is
        // dropped by the check above.
        isCodeHandled.current = true;
        closeWith.current(scanned);
      },
      // A detection error is logged and nothing more; the session isn't stopped and a later frame
      // may still give a code.
      onError: (error) => logger.log(TAG, errorText(error)),
    }),
  );

  // Follows open and not just mounting, because the content can stay mounted while the modal fades
  // out.
  useEffect(() => {
    shown.current = open;
    return () => {
      shown.current = false;
    };
  }, [open]);

  // The camera runs while open in scan mode; leaving either stops it.
  useEffect(() => {
    // The ref is filled before effects run. The popLayout mode below also matters: it mounts the
    // new panel at once, whereas waiting for the old one to leave would let this effect run
    // without a video on the way back to scanning.
    const video = preview.current;
    if (!open || isManualEntry || !video) return;
    session.start(video).catch((error: unknown) => {
      // No camera, or the permission refused: the manual entry still serves.
      logger.log(TAG, `camera not started: ${errorText(error)}`);
      // Puts the failure text over the preview; switching back to scan mode clears it again.
      setCameraFailed(true);
    });
    // Runs on closing, on a mode change and on unmount. Switching to manual entry also stops the
    // session directly, so stop has to tolerate being called twice in a row.
    return () => session.stop();
  }, [open, isManualEntry, session]);

  const switchToManualEntry = () => {
    if (manual.current) return;
    // The ref changes at once, while the state waits for the next render; a detection arriving in
    // between is already ignored.
    manual.current = true;
    setManualEntry(true);
    session.stop();
    // The field doesn't exist until the next render, so it can't be focused here directly. When
    // the time comes, shown guards against a dialog closed meanwhile, and the optional call covers
    // a field that isn't mounted.
    clock.setTimeout(() => {
      if (shown.current) field.current?.focus();
    }, FOCUS_DELAY_MS);
  };
  // Starts no camera itself: the state change reruns the camera effect once the preview is
  // rendered. After a refused start, going to manual entry and back therefore makes a new attempt,
  // with the old failure text cleared.
  const switchToScan = () => {
    if (!manual.current) return;
    manual.current = false;
    setCameraFailed(false);
    setManualEntry(false);
  };
  // Serves both the Enter key and the confirm button. ' AB-12 ' closes with 'AB-12', while a field
  // of spaces trims to nothing and leaves the dialog open without a log line.
  const submitTypedGroupCode = () => {
    const typed = code.trim();
    if (typed === '') return;
    logger.log(TAG, `Entered group code: ${typed}`);
    onClose(typed);
  };
  // Replaces the whole field instead of inserting at the cursor, and doesn't submit, so the user
  // can still correct the text. A blank clipboard leaves what was typed. Reading is asynchronous,
  // hence the check that the dialog is still shown.
  const pasteGroupCode = async () => {
    const pasted = (await clipboard.readText()).trim();
    if (pasted !== '' && shown.current) setCode(pasted);
  };

  const primary = AppColors.primary;
  // The key of the animated panel changes with the mode, which makes the panels swap instead of
  // update in place. With animations off, the new panel starts in its final position and the old
  // one has no exit animation.
  return (
    <Box dir="rtl" sx={{ fontFamily: appTextFont }}>
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          padding: '12px 16px',
          color: '#FFFFFF',
          backgroundColor: primary,
        }}
      >
        <QrCodeScannerRounded />
        <Box component="h2" sx={{ flex: 1, margin: 0, fontSize: 17, fontWeight: 700 }}>
          {title}
        </Box>
        <IconButton color="inherit" aria-label={closeLabel} onClick={() => onClose(undefined)}>
          <CloseRounded />
        </IconButton>
      </Box>
      <Box sx={{ padding: '16px', display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Box
          role="tablist"
          sx={{
            display: 'flex',
            gap: '4px',
            padding: '4px',
            borderRadius: '12px',
            border: `1px solid ${alpha(primary, 0.15)}`,
            backgroundColor: alpha(primary, 0.05),
          }}
        >
          <GroupScanModeTab
            label={scanTab}
            icon={QrCodeScannerRounded}
            selected={!isManualEntry}
            onClick={switchToScan}
          />
          <GroupScanModeTab
            label={manualTab}
            icon={KeyboardRounded}
            selected={isManualEntry}
            onClick={switchToManualEntry}
          />
        </Box>
        <AnimatePresence initial={false} mode="popLayout">
          <motion.div
            key={isManualEntry ? 'manual' : 'scan'}
            initial={animate ? { opacity: 0, y: '10%' } : false}
            animate={{ opacity: 1, y: 0, transition: { duration: 0.48, ease: easeOutCubic } }}
            exit={
              animate
                ? { opacity: 0, transition: { duration: 0.48, ease: easeInCubic } }
                : undefined
            }
          >
            {isManualEntry ? (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
                <Box sx={{ fontSize: 14, color: TextColors.secondary }}>{manualHint}</Box>
                <TextField
                  inputRef={field}
                  size="small"
                  fullWidth
                  label={decoration.labelText}
                  placeholder={decoration.hintText}
                  value={code}
                  onChange={(event) => setCode(event.target.value)}
                  onKeyDown={(event) => {
                    // Enter does the same as the confirm button, so the code can be sent from an
                    // on-screen keyboard.
                    if (event.key === 'Enter') submitTypedGroupCode();
                  }}
                  slotProps={{
                    htmlInput: {
                      autoCapitalize: 'characters',
                      enterKeyHint: 'done',
                      style: { letterSpacing: '0.8px' },
                    },
                  }}
                  sx={fieldDecorationSx}
                />
                <Box sx={{ display: 'flex', gap: '10px' }}>
                  <Button
                    variant="outlined"
                    startIcon={<ContentPasteRounded />}
                    onClick={() => void pasteGroupCode()}
                    sx={{ flex: 1, fontFamily: appTextFont }}
                  >
                    {pasteLabel}
                  </Button>
                  <Button
                    variant="contained"
                    startIcon={<CheckRounded />}
                    onClick={submitTypedGroupCode}
                    sx={{ flex: 2, fontFamily: appTextFont, backgroundColor: primary }}
                  >
                    {confirmLabel}
                  </Button>
                </Box>
              </Box>
            ) : (
              <Box sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
                <Box
                  sx={{
                    position: 'relative',
                    height: '220px',
                    borderRadius: '12px',
                    overflow: 'hidden',
                    backgroundColor: '#000000',
                  }}
                >
                  <video
                    ref={preview}
                    data-testid="group-scan-preview"
                    muted
                    playsInline
                    style={{ width: '100%', height: '100%', objectFit: 'cover' }}
                  />
                  {cameraFailed && (
                    <Box
                      sx={{
                        position: 'absolute',
                        inset: 0,
                        display: 'flex',
                        alignItems: 'center',
                        justifyContent: 'center',
                        color: '#FFFFFF',
                        fontSize: 14,
                      }}
                    >
                      {noCamera}
                    </Box>
                  )}
                  <Box
                    sx={{
                      position: 'absolute',
                      top: '50%',
                      left: '50%',
                      width: '160px',
                      height: '160px',
                      transform: 'translate(-50%, -50%)',
                      border: '2px solid #FFFFFF',
                      borderRadius: '16px',
                      pointerEvents: 'none',
                    }}
                  />
                </Box>
                <Box sx={{ fontSize: 14, color: TextColors.secondary, textAlign: 'center' }}>
                  {scanHint}
                </Box>
              </Box>
            )}
          </motion.div>
        </AnimatePresence>
      </Box>
    </Box>
  );
}

/** Opens the join dialog; a tap outside, back or its close button give none. */
export function showGroupScanDialog(navigator: AppNavigatorHandle): Promise<string | undefined> {
  // The route resolves with the value given to close, so a close without one gives undefined. Its
  // open flag goes to the content as well as to the modal: the camera then stops when closing
  // begins, not after the fade-out has removed the content.
  return showDialogRoute<string>(navigator, ({ open, close }) => (
    <Dialog
      open={open}
      onClose={() => close()}
      fullWidth
      maxWidth="xs"
      slotProps={{ paper: { 'aria-label': title.trim() } }}
    >
      <GroupScanDialog open={open} onClose={(code) => close(code)} />
    </Dialog>
  ));
}
