/*
 * Gives the window's inner size and tells listeners of resizes. The size object is kept until a
 * side changes, so callers can compare by reference.
 */
import type { WindowMetrics, WindowSize } from '../window_metrics';

class BrowserWindowMetrics implements WindowMetrics {
  private current: WindowSize | null = null;

  /**
   * Arrow-function fields keep `this` when passed on as bare functions.
   */
  size = (): WindowSize => {
    const { innerWidth: width, innerHeight: height } = window;
    if (!this.current || this.current.width !== width || this.current.height !== height) {
      this.current = { width, height };
    }
    return this.current;
  };

  subscribe = (listener: () => void): (() => void) => {
    window.addEventListener('resize', listener);
    return () => window.removeEventListener('resize', listener);
  };
}

export const browserWindowMetrics: WindowMetrics = new BrowserWindowMetrics();
