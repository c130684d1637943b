// Styles are written left to right; the rtl cache flips them for Arabic.
import createCache, { type EmotionCache } from '@emotion/cache';
import rtlPlugin from 'stylis-plugin-rtl';
import type { TextDirection } from '../platform/document_direction';

const caches: Record<TextDirection, EmotionCache> = {
  rtl: createCache({ key: 'muirtl', stylisPlugins: [rtlPlugin] }),
  ltr: createCache({ key: 'mui' }),
};

export function styleCache(direction: TextDirection): EmotionCache {
  return caches[direction];
}
