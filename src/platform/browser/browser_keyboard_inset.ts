import type { KeyboardInset } from '../keyboard_inset';

// The visual viewport shrinks over the keyboard while the layout viewport keeps
// its height; where the window itself shrinks (the Android WebView) nothing is covered.
class BrowserKeyboardInset implements KeyboardInset {
  height = (): number => {
    const viewport = window.visualViewport;
    // A pinch zoom shrinks the visual viewport too.
    if (!viewport || Math.abs(viewport.scale - 1) > 0.01) return 0;
    return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
  };

  subscribe = (listener: () => void): (() => void) => {
    const viewport = window.visualViewport;
    if (!viewport) return () => undefined;
    viewport.addEventListener('resize', listener);
    viewport.addEventListener('scroll', listener);
    window.addEventListener('resize', listener);
    return () => {
      viewport.removeEventListener('resize', listener);
      viewport.removeEventListener('scroll', listener);
      window.removeEventListener('resize', listener);
    };
  };
}

export const browserKeyboardInset: KeyboardInset = new BrowserKeyboardInset();
