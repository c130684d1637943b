/*
 * Builds the inline style of a circle that centres its content over a diagonal gradient. Only the
 * width and height follow `size`; the shadow keeps its offset and blur.
 */
import { alpha } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { ThemeColors } from '../../core/theme/app_theme';
import { px } from '../../core/theme/design_scale';

/** The round gradient badge behind a card's icon, `size` pixels across. */
export function updateBadgeStyle(size: number): CSSProperties {
  return {
    width: px(size),
    height: px(size),
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: `linear-gradient(135deg, ${ThemeColors.primary}, ${ThemeColors.tertiary})`,
    boxShadow: `0 8px 20px ${alpha(ThemeColors.primary, 0.3)}`,
  };
}
