import { useEffect, useId, useRef } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import Typography from '@mui/material/Typography';
import { alpha, useTheme } from '@mui/material/styles';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { motion } from 'motion/react';
import { useAnimationsEnabled } from '../theme/animations_enabled';
import { px, useDesignScale } from '../theme/design_scale';
import { cancelLabel, confirmationStyles, type ConfirmationType } from './confirmation_type';
import { DialogButton } from './dialog_button';
import { easeOutBack } from './motion_curves';

export interface ConfirmationDialogProps {
  /** False once the dialog is closed; it then plays its exit. */
  open: boolean;
  type: ConfirmationType;
  title: string;
  message: string;
  /** Runs once, after the dialog has asked to be closed. */
  onConfirm: () => void;
  /** Asks the host to close the dialog: on either button, a tap outside or Escape. */
  onClose: () => void;
  /** Names the area around the dialog for screen readers; a tap on it closes the dialog. */
  barrierLabel?: string;
}

const cardTopMargin = 36;
const badgeDiameter = cardTopMargin * 2;

const clampLines = (lines: number) => ({
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical' as const,
  WebkitLineClamp: lines,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
});

/** Asks the user to confirm an action, with an icon badge over a card. */
export function ConfirmationDialog({
  open,
  type,
  title,
  message,
  onConfirm,
  onClose,
  barrierLabel,
}: ConfirmationDialogProps) {
  const theme = useTheme();
  const { width, w, h, r } = useDesignScale();
  const animate = useAnimationsEnabled();
  const titleId = useId();
  const { icon, accent, confirmLabel } = confirmationStyles[type];
  const cardColour = theme.palette.background.default;

  // A second tap while the dialog fades out must not confirm twice.
  const answered = useRef(false);
  useEffect(() => {
    if (open) answered.current = false;
  }, [open]);

  const answer = (confirmed: boolean) => {
    if (!open || answered.current) return;
    answered.current = true;
    onClose();
    if (confirmed) onConfirm();
  };

  return (
    <Dialog
      open={open}
      onClose={() => answer(false)}
      aria-labelledby={titleId}
      transitionDuration={
        animate ? { enter: 320, exit: theme.transitions.duration.leavingScreen } : 0
      }
      slotProps={{
        transition: { easing: 'linear' },
        backdrop: barrierLabel
          ? { role: 'button', 'aria-label': barrierLabel, 'aria-hidden': false }
          : undefined,
        // A tap outside the card lands on the backdrop, the barrier that the label names.
        container: { sx: { pointerEvents: 'none' } },
        paper: {
          sx: {
            pointerEvents: 'auto',
            background: 'transparent',
            boxShadow: 'none',
            margin: 0,
            width: px(width - 2 * w(32)),
            maxWidth: 'none',
            overflow: 'visible',
            // The dialog takes the focus when it opens; its transparent frame shows no ring.
            outline: 'none',
          },
        },
      }}
    >
      <motion.div
        style={{ position: 'relative' }}
        initial={animate ? { y: '14%', scale: 0.84 } : false}
        animate={{ y: 0, scale: 1 }}
        transition={{ duration: 0.48, ease: easeOutBack }}
      >
        <Box
          sx={{
            marginTop: `${cardTopMargin}px`,
            backgroundColor: cardColour,
            borderRadius: px(r(10)),
            boxShadow: `0px 8px 24px 0px ${alpha(accent, 0.15)}, 0px 4px 12px 0px rgba(0, 0, 0, 0.06)`,
            paddingX: px(w(20)),
            paddingTop: px(cardTopMargin + h(12)),
            paddingBottom: px(h(20)),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
          }}
        >
          <Typography
            id={titleId}
            variant="titleMedium"
            sx={{ fontWeight: 700, textAlign: 'center', ...clampLines(4) }}
          >
            {title}
          </Typography>
          <Box sx={{ height: px(h(8)) }} />
          <Typography
            variant="bodySmall"
            sx={{ color: '#9E9E9E', textAlign: 'center', ...clampLines(3) }}
          >
            {message}
          </Typography>
          <Box sx={{ height: px(h(24)) }} />
          <Box
            sx={{
              display: 'flex',
              width: '100%',
              gap: px(w(12)),
              '& > *': { flex: '1 1 0', minWidth: 0 },
            }}
          >
            <DialogButton
              text={cancelLabel}
              onTap={() => answer(false)}
              backgroundColor={theme.palette.secondary.main}
              textColor="#000000"
              borderColor="#E0E0E0"
            />
            <DialogButton
              text={confirmLabel}
              onTap={() => answer(true)}
              backgroundColor={accent}
              textColor="#FFFFFF"
            />
          </Box>
        </Box>
        <Box
          data-testid="confirmation-badge"
          sx={{
            position: 'absolute',
            top: -15,
            left: 0,
            right: 0,
            marginX: 'auto',
            boxSizing: 'border-box',
            width: badgeDiameter,
            height: badgeDiameter,
            borderRadius: '50%',
            backgroundColor: accent,
            border: `4px solid ${cardColour}`,
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            color: '#FFFFFF',
          }}
        >
          <FontAwesomeIcon icon={icon} style={{ fontSize: 28 }} />
        </Box>
      </motion.div>
    </Dialog>
  );
}
