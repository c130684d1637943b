import { createContext, useContext, useMemo, useSyncExternalStore, type ReactNode } from 'react';
import type { WindowMetrics } from '../../platform/window_metrics';

// Sizes in the screens are given for this window and scaled to the real one.
export const designSize = Object.freeze({ width: 390, height: 844 });

// Split-screen windows lower than this still scale heights as if this high.
const minimumScaledHeight = 700;

export interface DesignScale {
  /** The window's size in logical pixels. */
  readonly width: number;
  readonly height: number;
  readonly widthFactor: number;
  readonly heightFactor: number;
  /** The smaller of the two factors. */
  readonly radiusFactor: number;
  /** A design value scaled to the window width. */
  w(value: number): number;
  /** A design value scaled to the window height (at least 700 high). */
  h(value: number): number;
  /** A design value scaled by the smaller factor, for radii and square boxes. */
  r(value: number): number;
  /** A fraction (0 to 1) of the window width. */
  sw(fraction: number): number;
  /** A fraction (0 to 1) of the window height. */
  sh(fraction: number): number;
}

/** The scale of a window of the given size. Font sizes are never scaled. */
export function designScale(width: number, height: number): DesignScale {
  const widthFactor = width / designSize.width;
  const heightFactor = Math.max(height, minimumScaledHeight) / designSize.height;
  const radiusFactor = Math.min(widthFactor, heightFactor);
  return {
    width,
    height,
    widthFactor,
    heightFactor,
    radiusFactor,
    w: (value) => value * widthFactor,
    h: (value) => value * heightFactor,
    r: (value) => value * radiusFactor,
    sw: (fraction) => fraction * width,
    sh: (fraction) => fraction * height,
  };
}

/**
 * A scaled size as a style value. Every scaled size goes through here: the
 * styling engine reads a bare number as spacing units for margins and paddings,
 * and one of at most 1 as a fraction for widths and heights.
 */
export function px(value: number): string {
  return `${value}px`;
}

const DesignScaleContext = createContext<DesignScale | null>(null);

/** Gives its subtree the scale of the current window and rebuilds it when the window is resized. */
export function DesignScaleProvider({
  metrics,
  children,
}: {
  metrics: WindowMetrics;
  children: ReactNode;
}) {
  const size = useSyncExternalStore(metrics.subscribe, metrics.size);
  const scale = useMemo(() => designScale(size.width, size.height), [size]);
  return <DesignScaleContext.Provider value={scale}>{children}</DesignScaleContext.Provider>;
}

export function useDesignScale(): DesignScale {
  const scale = useContext(DesignScaleContext);
  if (!scale) throw new Error('useDesignScale needs a DesignScaleProvider above it');
  return scale;
}
