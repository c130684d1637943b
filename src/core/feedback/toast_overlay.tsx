import { useEffect, type ReactNode } from 'react';
import Card from '@mui/material/Card';
import Typography from '@mui/material/Typography';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { motion, type PanInfo } from 'motion/react';
import { platform } from '../../platform/platform';
import { HostedList, useHostedItems } from './hosted_list';
import { useAnimationsEnabled } from '../theme/animations_enabled';
import { useDesignScale } from '../theme/design_scale';

export const TOAST_MS = 2000;

/** A point of the screen: x from −1 (left) to 1 (right), y from −1 (top) to 1 (bottom). */
export interface ToastAlignment {
  x: number;
  y: number;
}

export type ToastPose = {
  opacity?: number;
  scale?: number;
  scaleX?: number;
  scaleY?: number;
};

/** How a toast enters (from `hidden` to `shown`) and leaves (back to `hidden`). */
export interface ToastAnimation {
  durationMs: number;
  hidden: ToastPose;
  shown: ToastPose;
}

const overlayAnimation: ToastAnimation = {
  durationMs: 300,
  hidden: { opacity: 0, scale: 0.9 },
  shown: { opacity: 1, scale: 1 },
};

export interface ToastOptions {
  alignment: ToastAlignment;
  content: ReactNode;
  /** The overlay's own fade and scale when not given. */
  animation?: ToastAnimation;
}

interface Toast {
  id: number;
  options: ToastOptions;
  leaving: boolean;
}

const toasts = new HostedList<Toast>();
let nextId = 1;

function animationOf(toast: Toast): ToastAnimation {
  return toast.options.animation ?? overlayAnimation;
}

function leave(id: number, animated: boolean): void {
  const toast = toasts.current.find((t) => t.id === id);
  if (!toast || toast.leaving) return;
  toasts.set(toasts.current.map((t) => (t.id === id ? { ...t, leaving: true } : t)));
  const remove = () => toasts.set(toasts.current.filter((t) => t.id !== id));
  if (animated) platform().clock.setTimeout(remove, animationOf(toast).durationMs);
  else remove();
}

/** Shows a toast over every route; a newer toast sends the one on screen away. Skipped while no overlay is mounted. */
export function showToast(options: ToastOptions): void {
  if (!toasts.hasHost) return;
  const id = nextId++;
  const shown = toasts.current;
  toasts.set([...shown, { id, options, leaving: false }]);
  for (const t of shown) leave(t.id, true);
}

// A fling sideways or upwards sends the toast away; downwards it springs back.
const SWIPE_DISTANCE = 60;
const SWIPE_SPEED = 500;

export function isSwipeAway(
  offset: { x: number; y: number },
  velocity: { x: number; y: number },
): boolean {
  return (
    Math.abs(offset.x) > SWIPE_DISTANCE ||
    offset.y < -SWIPE_DISTANCE ||
    Math.abs(velocity.x) > SWIPE_SPEED ||
    velocity.y < -SWIPE_SPEED
  );
}

/** Draws the toasts above everything else; installed once by the root. */
export function ToastOverlay() {
  const current = useHostedItems(toasts);
  return (
    <div style={{ position: 'fixed', inset: 16, pointerEvents: 'none', zIndex: 1500 }}>
      {current.map((toast) => (
        <ToastView key={toast.id} toast={toast} />
      ))}
    </div>
  );
}

function ToastView({ toast }: { toast: Toast }) {
  const animated = useAnimationsEnabled();
  const { id, options, leaving } = toast;
  const animation = animationOf(toast);

  useEffect(() => {
    const clock = platform().clock;
    const timer = clock.setTimeout(() => leave(id, animated), TOAST_MS);
    return () => clock.clearTimeout(timer);
  }, [id, animated]);

  const fx = ((options.alignment.x + 1) / 2) * 100;
  const fy = ((options.alignment.y + 1) / 2) * 100;
  return (
    <div
      style={{
        position: 'absolute',
        left: `${fx}%`,
        top: `${fy}%`,
        transform: `translate(${-fx}%, ${-fy}%)`,
        width: 'max-content',
        maxWidth: '100%',
      }}
    >
      <motion.div
        role="status"
        style={{ pointerEvents: leaving ? 'none' : 'auto' }}
        initial={animated ? animation.hidden : false}
        animate={leaving ? animation.hidden : animation.shown}
        transition={{ duration: animated ? animation.durationMs / 1000 : 0 }}
        drag
        dragSnapToOrigin
        onDragEnd={(_event: PointerEvent, info: PanInfo) => {
          if (isSwipeAway(info.offset, info.velocity)) leave(id, animated);
        }}
      >
        {options.content}
      </motion.div>
    </div>
  );
}

function SuccessToastCard({ message }: { message: string }) {
  const scale = useDesignScale();
  return (
    <Card elevation={4} sx={{ m: 0, p: '20px', bgcolor: 'background.default' }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        <CheckCircleRounded sx={{ fontSize: 80, color: 'primary.main' }} />
        <div style={{ height: scale.h(20) }} />
        <Typography variant="body2" component="div" sx={{ whiteSpace: 'pre-wrap' }}>
          {message}
        </Typography>
      </div>
    </Card>
  );
}

/** A centred notice with a check mark; it leaves by itself after 2 s, and the caller goes on at once. */
export function showSuccessToast(message: string): void {
  showToast({ alignment: { x: 0, y: 0 }, content: <SuccessToastCard message={message} /> });
}
