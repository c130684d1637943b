/*
 * Draws one toast and drives its way out. The display timer or a swipe calls leaveToast, which
 * marks the toast as leaving in the shared list; the redraw then plays the exit while a second
 * timer waits to remove it. Both timers use the given clock, not the animation library's end
 * event.
 */
import { useEffect } from 'react';
import { motion, type PanInfo } from 'motion/react';
import type { Clock } from '../../platform/clock';
import { useAnimationsEnabled } from '../theme/animations_enabled';
import { animationOf, leaveToast, removeToast, TOAST_MS, type Toast } from './toast_list';

// A fling sideways or upwards sends the toast away; downwards it springs back.
const SWIPE_DISTANCE = 60;
const SWIPE_SPEED = 500;

export function isSwipeAway(
  offset: { x: number; y: number },
  velocity: { x: number; y: number },
): boolean {
  // The y checks keep their sign because up is negative: −80 passes the distance limit, 120 does
  // not.
  return (
    Math.abs(offset.x) > SWIPE_DISTANCE ||
    offset.y < -SWIPE_DISTANCE ||
    Math.abs(velocity.x) > SWIPE_SPEED ||
    velocity.y < -SWIPE_SPEED
  );
}

/** One toast, placed at its alignment; it leaves after 2 s or when swiped away. */
export function ToastView({ toast, clock }: { toast: Toast; clock: Clock }) {
  const animated = useAnimationsEnabled();
  const { id, options, leaving } = toast;
  const animation = animationOf(toast);

  useEffect(() => {
    // If the toast is already leaving after a swipe or a newer toast, leaveToast does nothing.
    const timer = clock.setTimeout(() => leaveToast(id, animated), TOAST_MS);
    return () => clock.clearTimeout(timer);
  }, [id, animated, clock]);

  useEffect(() => {
    if (!leaving) return;
    // Covers animation being switched off during the exit, when there is nothing left to wait for.
    if (!animated) return removeToast(id);
    const timer = clock.setTimeout(() => removeToast(id), animation.durationMs);
    return () => clock.clearTimeout(timer);
  }, [id, leaving, animated, animation.durationMs, clock]);

  // Maps −1..1 to 0..100%. The same share of the toast's own size is then taken back, so x = 1
  // puts its right edge on the right border instead of pushing it outside.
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
          // A drag that falls short changes nothing in the list, and dragSnapToOrigin brings the
          // toast back.
          if (isSwipeAway(info.offset, info.velocity)) leaveToast(id, animated);
        }}
      >
        {options.content}
      </motion.div>
    </div>
  );
}
