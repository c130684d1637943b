/*
 * Checks how browserKeyboardInset derives the height a keyboard covers from the window and the
 * visual viewport, and that its subscription can be undone. Both sizes are stubbed as globals,
 * which the code reads anew on each call, and are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserKeyboardInset } from './browser_keyboard_inset';

afterEach(() => vi.unstubAllGlobals());

/**
 * Holds one listener per event type, enough to fire events by hand and to see that they were
 * removed.
 */
function viewport(height: number, offsetTop: number, scale: number) {
  const listeners = new Map<string, () => void>();
  return {
    height,
    offsetTop,
    scale,
    listeners,
    addEventListener: (type: string, l: () => void) => listeners.set(type, l),
    removeEventListener: (type: string) => listeners.delete(type),
  };
}

describe('browserKeyboardInset', () => {
  // Covered height is window height minus viewport height minus offset: 844 − 544 − 20 = 280 in
  // the scrolled case. For the pinch zoom the same sum would give 422, so a scale other than 1 has
  // to yield 0.
  it.each([
    // window height, visual viewport height, its offset, its scale → covered height
    ['no keyboard', 844, 844, 0, 1, 0],
    ['a keyboard over the layout viewport', 844, 544, 0, 1, 300],
    ['a keyboard with the page scrolled up inside the viewport', 844, 544, 20, 1, 280],
    ['a window that shrank with the keyboard', 544, 544, 0, 1, 0],
    ['a pinch zoom', 844, 422, 0, 2, 0],
  ])('with %s gives its height', (_name, innerHeight, height, offsetTop, scale, covered) => {
    vi.stubGlobal('innerHeight', innerHeight);
    vi.stubGlobal('visualViewport', viewport(height, offsetTop, scale));
    expect(browserKeyboardInset.height()).toBe(covered);
  });

  it('covers nothing where the browser has no visual viewport', () => {
    vi.stubGlobal('visualViewport', null);
    expect(browserKeyboardInset.height()).toBe(0);
    // Even with nothing to listen to, subscribe returns a stop function that can be called.
    expect(() => browserKeyboardInset.subscribe(() => undefined)()).not.toThrow();
  });

  it('tells of the viewport changes until stopped', () => {
    const shown = viewport(544, 0, 1);
    vi.stubGlobal('visualViewport', shown);
    const changed = vi.fn();
    const stop = browserKeyboardInset.subscribe(changed);
    shown.listeners.get('resize')!();
    shown.listeners.get('scroll')!();
    expect(changed).toHaveBeenCalledTimes(2);
    stop();
    expect([...shown.listeners.keys()]).toEqual([]);
  });
});
