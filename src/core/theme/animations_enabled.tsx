import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { MotionPreference } from '../../platform/motion_preference';

const MotionPreferenceContext = createContext<MotionPreference | null>(null);

/** Gives its subtree the platform's motion setting. */
export function MotionPreferenceProvider({
  preference,
  children,
}: {
  preference: MotionPreference;
  children: ReactNode;
}) {
  return (
    <MotionPreferenceContext.Provider value={preference}>
      {children}
    </MotionPreferenceContext.Provider>
  );
}

/** True unless the platform asks apps to disable animations; redraws the caller when that changes. */
export function useAnimationsEnabled(): boolean {
  const preference = useContext(MotionPreferenceContext);
  if (!preference)
    throw new Error('useAnimationsEnabled needs a MotionPreferenceProvider above it');
  return useSyncExternalStore(preference.subscribe, () => !preference.reducesMotion());
}
