/*
 * Checks the reduced-motion preference against a stubbed `matchMedia`, whose one list object
 * stands for the browser's live media query. The stub goes onto the global object, so it is taken
 * off after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { browserMotionPreference } from './browser_motion_preference';

afterEach(() => vi.unstubAllGlobals());

describe('browserMotionPreference', () => {
  it('reads the reduced-motion media query and tells of its changes', () => {
    const listeners: Array<() => void> = [];
    const list = {
      matches: true,
      addEventListener: (_: string, l: () => void) => listeners.push(l),
      removeEventListener: vi.fn(),
    };
    const matchMedia = vi.fn(() => list);
    vi.stubGlobal('matchMedia', matchMedia);

    expect(browserMotionPreference.reducesMotion()).toBe(true);
    expect(matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
    const changed = vi.fn();
    const stop = browserMotionPreference.subscribe(changed);
    // `matchMedia` hands out this same object on each call, so the new value is what the next
    // `reducesMotion()` reads.
    list.matches = false;
    for (const l of listeners) l();
    expect(changed).toHaveBeenCalledOnce();
    expect(browserMotionPreference.reducesMotion()).toBe(false);
    stop();
    expect(list.removeEventListener).toHaveBeenCalledWith('change', changed);
  });

  it('keeps animations on where the browser cannot tell', () => {
    // With no function to call there is no list, and the answer falls back to false.
    vi.stubGlobal('matchMedia', undefined);
    expect(browserMotionPreference.reducesMotion()).toBe(false);
  });
});
