// What the first screen needs of start-up: whether it has finished (only then
// are the registered objects there to be asked for) and the clock its timers run on.

import { createContext, useContext, type ReactNode } from 'react';
import type { Clock } from '../platform/clock';

export interface AppStart {
  readonly finished: boolean;
  readonly clock: Clock;
}

const AppStartContext = createContext<AppStart | null>(null);

export function AppStartProvider({ value, children }: { value: AppStart; children: ReactNode }) {
  return <AppStartContext.Provider value={value}>{children}</AppStartContext.Provider>;
}

export function useAppStart(): AppStart {
  const start = useContext(AppStartContext);
  if (!start) throw new Error('useAppStart needs an AppStartProvider above it');
  return start;
}
