import { useSyncExternalStore } from 'react';
import { browserMotionPreference } from '../../platform/browser/browser_motion_preference';
import type { MotionPreference } from '../../platform/motion_preference';

let preference: MotionPreference = browserMotionPreference;

/** Replaces the source of the platform's motion setting (tests use a memory one); returns the one it replaced. */
export function installMotionPreference(source: MotionPreference): MotionPreference {
  const replaced = preference;
  preference = source;
  return replaced;
}

/** True unless the platform asks apps to disable animations. */
export function animationsEnabled(): boolean {
  return !preference.reducesMotion();
}

/** `animationsEnabled`, redrawing the caller when the setting changes. */
export function useAnimationsEnabled(): boolean {
  const source = preference;
  return useSyncExternalStore(source.subscribe, () => !source.reducesMotion());
}
