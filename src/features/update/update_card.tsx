/*
 * Draws the white card that the download and progress cards both sit in, and plays one entrance
 * when it mounts. The caller times that entrance through CardEntrance and passes the content,
 * which is laid out under the strip in a centred column.
 */
import type { ReactNode } from 'react';
import { motion, type Easing } from 'motion/react';
import { ThemeColors } from '../../core/theme/app_theme';
import { px, useDesignScale } from '../../core/theme/design_scale';
import { useAnimationsEnabled } from '../../core/theme/animations_enabled';

export interface CardEntrance {
  /**
   * In seconds, as motion counts them. The same delay, duration and ease drive the fade, the rise
   * and the growth together.
   */
  delay: number;
  duration: number;
  ease: Easing;
  /** Rises by this much while fading in. */
  y?: number;
  /** Grows from this scale while fading in. */
  scale?: number;
}

/** The white card of the update screen, with a gradient strip across its top edge. */
export function UpdateCard({
  entrance,
  children,
}: {
  entrance: CardEntrance;
  children: ReactNode;
}) {
  const { w, h, r } = useDesignScale();
  // With animations off, initial becomes false and motion renders the final values at once.
  const animated = useAnimationsEnabled();
  // The relative position anchors the strip to the card, and the hidden overflow cuts the strip's
  // square ends to the rounded corners.
  return (
    <motion.div
      initial={animated ? { opacity: 0, y: entrance.y ?? 0, scale: entrance.scale ?? 1 } : false}
      animate={{ opacity: 1, y: 0, scale: 1 }}
      transition={{ delay: entrance.delay, duration: entrance.duration, ease: entrance.ease }}
      style={{
        position: 'relative',
        overflow: 'hidden',
        boxSizing: 'border-box',
        width: '100%',
        backgroundColor: '#FFFFFF',
        borderRadius: px(r(24)),
        boxShadow: '0 12px 30px rgba(0, 0, 0, 0.15)',
        padding: `${px(h(28))} ${px(w(22))} ${px(h(24))}`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div
        style={{
          position: 'absolute',
          top: 0,
          left: 0,
          right: 0,
          height: px(h(5)),
          background: `linear-gradient(to right, ${ThemeColors.primary}, ${ThemeColors.secondary}, ${ThemeColors.tertiary})`,
        }}
      />
      {children}
    </motion.div>
  );
}
