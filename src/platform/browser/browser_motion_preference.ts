import type { MotionPreference } from '../motion_preference';

const query = '(prefers-reduced-motion: reduce)';

// Looked up on use: an environment without `matchMedia` (such as jsdom) states no preference.
function mediaQuery(): MediaQueryList | null {
  return typeof window.matchMedia === 'function' ? window.matchMedia(query) : null;
}

export const browserMotionPreference: MotionPreference = {
  reducesMotion: () => mediaQuery()?.matches ?? false,
  subscribe: (listener) => {
    const list = mediaQuery();
    list?.addEventListener('change', listener);
    return () => list?.removeEventListener('change', listener);
  },
};
