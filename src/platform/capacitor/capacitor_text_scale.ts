import type { TextScale } from '../text_scale';

// The Android WebView follows the system font scale unless told otherwise.
export const capacitorTextScale: TextScale = {
  async fixAtOne() {
    const { TextZoom } = await import('@capacitor/text-zoom');
    await TextZoom.set({ value: 1 });
  },
};
