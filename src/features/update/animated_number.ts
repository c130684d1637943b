/*
 * Turns a changing target into a number that glides there. Each animation step writes the value to
 * the state, which redraws, and to a ref, so that the next glide starts where an interrupted one
 * stopped.
 */
import { useEffect, useRef, useState } from 'react';
import { animate } from 'motion/react';
import { easeInOut } from '../../core/controls/motion_curves';
import { useAnimationsEnabled } from '../../core/theme/animations_enabled';

/** `target`, reached from 0 when first drawn and from where it stands at each change, over `ms`. */
export function useAnimatedNumber(target: number, ms: number): number {
  const animated = useAnimationsEnabled();
  const [shown, setShown] = useState(animated ? 0 : target);
  const current = useRef(animated ? 0 : target);
  useEffect(() => {
    if (!animated) {
      current.current = target;
      setShown(target);
      return undefined;
    }
    const controls = animate(current.current, target, {
      duration: ms / 1000,
      ease: easeInOut,
      onUpdate: (value) => {
        current.current = value;
        setShown(value);
      },
    });
    // Stops the old glide before the next one starts, so two animations cannot write the same
    // state.
    return () => controls.stop();
  }, [target, ms, animated]);
  return shown;
}
