import { createContext, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { WindowMetrics } from '../../platform/window_metrics';

export type Breakpoint = 'MOBILE' | 'TABLET' | 'DESKTOP' | '4K';

/** The breakpoint of a window width (its logical width, not its shortest side). */
export function breakpointForWidth(width: number): Breakpoint {
  if (width <= 450) return 'MOBILE';
  if (width <= 800) return 'TABLET';
  if (width <= 1920) return 'DESKTOP';
  return '4K';
}

const BreakpointContext = createContext<Breakpoint | null>(null);

/** Gives its subtree the breakpoint of the current window width. */
export function BreakpointProvider({
  metrics,
  children,
}: {
  metrics: WindowMetrics;
  children: ReactNode;
}) {
  const breakpoint = useSyncExternalStore(metrics.subscribe, () =>
    breakpointForWidth(metrics.size().width),
  );
  return <BreakpointContext.Provider value={breakpoint}>{children}</BreakpointContext.Provider>;
}

export function useBreakpoint(): Breakpoint {
  const breakpoint = useContext(BreakpointContext);
  if (!breakpoint) throw new Error('useBreakpoint needs a BreakpointProvider above it');
  return breakpoint;
}

export function isDesktop(breakpoint: Breakpoint): boolean {
  return breakpoint === 'DESKTOP';
}

export function isTablet(breakpoint: Breakpoint): boolean {
  return breakpoint === 'TABLET';
}

/** `desktop` on "DESKTOP", `tablet` on "TABLET", `mobile` otherwise ("4K" included). */
export function responsiveValue<T>(breakpoint: Breakpoint, desktop: T, mobile: T, tablet: T): T {
  if (isDesktop(breakpoint)) return desktop;
  if (isTablet(breakpoint)) return tablet;
  return mobile;
}

/** Enlarges headings and values a little on wider screens. */
export function responsiveScale(breakpoint: Breakpoint, size: number): number {
  return size * responsiveValue(breakpoint, 1.12, 1, 1.06);
}
