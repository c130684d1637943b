/*
 * Shows a warning message as a toast whose card unfolds while its contents fade in and out on
 * their own schedule. showWarningToast hands the card to the shared toast list, and the card wraps
 * the icon and the text separately in Fading. Both wrappers compute the same keyframes from
 * TOAST_MS, so icon and text appear and vanish together.
 */
import type { ReactNode } from 'react';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import WarningAmberRounded from '@mui/icons-material/WarningAmberRounded';
import { motion } from 'motion/react';
import { showToast, TOAST_MS } from '../../core/feedback/toast_list';
import { useAnimationsEnabled } from '../../core/theme/animations_enabled';
import { px, useDesignScale } from '../../core/theme/design_scale';
import { UpdateColors } from './update_colors';

/**
 * In seconds, whereas TOAST_MS is in milliseconds, hence the divisions by 1000. The contents stay
 * invisible until 0.2 s, are opaque at 0.5 s, begin to fade at TOAST_MS and are gone 0.3 s later.
 * Each moment is divided by the whole length because motion expects keyframe times as fractions
 * from 0 to 1.
 */
const FADE_IN_AT_S = 0.2;
const FADE_S = 0.3;

/** The icon and the message appear after the card has begun to unfold and fade before it folds. */
function Fading({ children }: { children: ReactNode }) {
  const animated = useAnimationsEnabled();
  // With animations off the children are shown at full opacity from the start.
  if (!animated) return <>{children}</>;
  return (
    <motion.div
      style={{ display: 'flex', minWidth: 0 }}
      initial={{ opacity: 0 }}
      animate={{ opacity: [0, 0, 1, 1, 0] }}
      transition={{
        duration: TOAST_MS / 1000 + FADE_S,
        times: [
          0,
          FADE_IN_AT_S / (TOAST_MS / 1000 + FADE_S),
          (FADE_IN_AT_S + FADE_S) / (TOAST_MS / 1000 + FADE_S),
          TOAST_MS / 1000 / (TOAST_MS / 1000 + FADE_S),
          1,
        ],
      }}
    >
      {children}
    </motion.div>
  );
}

function WarningToastCard({ message }: { message: string }) {
  const scale = useDesignScale();
  return (
    <Card elevation={4} sx={{ m: 0, p: px(scale.w(20)) }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: px(scale.w(10)) }}>
        <Fading>
          <WarningAmberRounded sx={{ fontSize: px(scale.w(30)), color: UpdateColors.warning }} />
        </Fading>
        <Fading>
          <Typography
            component="div"
            sx={{
              fontWeight: 700,
              fontSize: 16,
              color: UpdateColors.warning,
              whiteSpace: 'pre-wrap',
              display: '-webkit-box',
              WebkitLineClamp: 5,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {message}
          </Typography>
        </Fading>
      </div>
    </Card>
  );
}

/** A red warning at the top of the screen that unfolds and folds along its vertical axis; the caller goes on at once. */
export function showWarningToast(message: string): void {
  // At 450 ms the unfolding ends shortly before the contents become opaque at 500 ms.
  showToast({
    alignment: { x: 0, y: -1 },
    content: <WarningToastCard message={message} />,
    animation: { durationMs: 450, hidden: { scaleY: 0 }, shown: { scaleY: 1 } },
  });
}
