import { AppColors } from '../../core/theme/app_colors';

const channels = (hex: string) => [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));

/** `amount` (0 to 1) of `other` mixed into `base`, both "#RRGGBB". */
function mix(base: string, other: string, amount: number): string {
  const [b, o] = [channels(base), channels(other)];
  const mixed = b.map((value, i) => Math.round(value + (o[i]! - value) * amount));
  return `rgb(${mixed.join(', ')})`;
}

const BRAND_SHADE = '#0A4F50';

/** The splash screen's colours: its gradient over the brand colour, and the white drawn on it. */
export const SplashColors = Object.freeze({
  brand: AppColors.primary,
  gradientEnd: mix(AppColors.primary, BRAND_SHADE, 0.35),
  onBrand: '#FFFFFF',
});
