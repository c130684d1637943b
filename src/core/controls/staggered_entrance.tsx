import type { ReactNode } from 'react';
import { motion } from 'motion/react';
import { useAnimationsEnabled } from '../theme/animations_enabled';
import { easeOutBack, easeOutCubic } from './motion_curves';

const stepSeconds = 0.075;
const durationSeconds = 0.48;

/**
 * Lets a block of a page enter once, when it first appears: blocks with
 * consecutive indexes arrive one after the other.
 */
export function StaggeredEntrance({ index, children }: { index: number; children: ReactNode }) {
  const animate = useAnimationsEnabled();
  const delay = stepSeconds * index;
  return (
    <motion.div
      initial={animate ? { opacity: 0, y: '10%', scale: 0.9 } : false}
      animate={{ opacity: 1, y: 0, scale: 1 }}
      transition={{
        opacity: { delay, duration: durationSeconds, ease: easeOutCubic },
        y: { delay, duration: durationSeconds, ease: easeOutCubic },
        scale: { delay, duration: durationSeconds, ease: easeOutBack },
      }}
    >
      {children}
    </motion.div>
  );
}
