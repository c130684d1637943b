// Providers for component tests: the theme, the right-to-left style cache,
// the design scale and the breakpoints over a window of a chosen size, and
// the platform's motion setting.
import type { ReactElement, ReactNode } from 'react';
import createCache from '@emotion/cache';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { render, type RenderResult } from '@testing-library/react';
import rtlPlugin from 'stylis-plugin-rtl';
import { onTestFinished } from 'vitest';
import { MemoryMotionPreference } from '../platform/memory/memory_motion_preference';
import { MemoryWindowMetrics } from '../platform/memory/memory_window_metrics';
import type { MotionPreference } from '../platform/motion_preference';
import type { WindowMetrics } from '../platform/window_metrics';
import { MotionPreferenceProvider } from '../core/theme/animations_enabled';
import { buildAppTheme } from '../core/theme/app_theme';
import { BreakpointProvider } from '../core/theme/breakpoints';
import { DesignScaleProvider } from '../core/theme/design_scale';

type Direction = 'rtl' | 'ltr';

const caches = {
  rtl: createCache({ key: 'testrtl', stylisPlugins: [rtlPlugin] }),
  ltr: createCache({ key: 'testltr' }),
};
const themes = { rtl: buildAppTheme('rtl'), ltr: buildAppTheme('ltr') };

export function TestProviders({
  metrics,
  motion,
  direction = 'rtl',
  children,
}: {
  metrics: WindowMetrics;
  motion: MotionPreference;
  direction?: Direction;
  children: ReactNode;
}) {
  return (
    <CacheProvider value={caches[direction]}>
      <ThemeProvider theme={themes[direction]}>
        <DesignScaleProvider metrics={metrics}>
          <BreakpointProvider metrics={metrics}>
            <MotionPreferenceProvider preference={motion}>
              <div dir={direction}>{children}</div>
            </MotionPreferenceProvider>
          </BreakpointProvider>
        </DesignScaleProvider>
      </ThemeProvider>
    </CacheProvider>
  );
}

export interface ProviderOptions {
  /** Window size; the design size 390 × 844 when not given. */
  width?: number;
  height?: number;
  /** The platform asks to disable animations. */
  reducedMotion?: boolean;
  direction?: Direction;
}

export interface ProvidedRender extends RenderResult {
  /** Resize the window with `metrics.resize(width, height)`. */
  metrics: MemoryWindowMetrics;
  /** Switch the motion setting with `motion.set(reduce)`. */
  motion: MemoryMotionPreference;
}

/** Renders `ui` inside the app's providers. */
export function renderWithProviders(
  ui: ReactElement,
  options: ProviderOptions = {},
): ProvidedRender {
  const { width = 390, height = 844, reducedMotion = false, direction = 'rtl' } = options;
  const metrics = new MemoryWindowMetrics(width, height);
  const motion = new MemoryMotionPreference(reducedMotion);
  const result = render(ui, {
    wrapper: ({ children }) => (
      <TestProviders metrics={metrics} motion={motion} direction={direction}>
        {children}
      </TestProviders>
    ),
  });
  return { ...result, metrics, motion };
}

/**
 * Makes every observed element report the size `sizeOf` gives it (jsdom lays
 * nothing out), until the test ends.
 */
export function fakeElementSizes(
  sizeOf: (element: Element) => { width: number; height: number },
): void {
  class FakeResizeObserver {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: Element) {
      const entry = { target, contentRect: sizeOf(target) } as unknown as ResizeObserverEntry;
      this.callback([entry], this as unknown as ResizeObserver);
    }
    unobserve() {}
    disconnect() {}
  }
  const original = globalThis.ResizeObserver;
  globalThis.ResizeObserver = FakeResizeObserver as unknown as typeof ResizeObserver;
  onTestFinished(() => {
    globalThis.ResizeObserver = original;
  });
}
