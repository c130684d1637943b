import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { AppColors } from '../theme/app_colors';

export interface IconBadgeProps {
  icon: ComponentType<SvgIconProps>;
  /** Icon size. */
  size: number;
  /** Inner margin around the icon. */
  padding: number;
  /** Alpha of the primary-coloured background. */
  tint: number;
}

/** An icon in primary on a rounded, primary-tinted square, as the information controls show it. */
export function IconBadge({ icon: Icon, size, padding, tint }: IconBadgeProps) {
  const primary = AppColors.primary;
  return (
    <Box
      sx={{
        display: 'flex',
        padding: `${padding}px`,
        borderRadius: '10px',
        backgroundColor: alpha(primary, tint),
      }}
    >
      <Icon sx={{ fontSize: size, color: primary }} />
    </Box>
  );
}
