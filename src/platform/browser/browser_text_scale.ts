import type { TextScale } from '../text_scale';

// Font sizes are given in px, which a browser's default font size does not scale.
export const browserTextScale: TextScale = {
  async fixAtOne() {},
};
