/*
 * Lays out an icon badge beside a title and an optional subtitle, with a thin line beneath them.
 * It keeps no state: everything shown follows from the props and the theme colours. The title is
 * an `h3` and the line has the separator role, so assistive technology can tell them apart from
 * plain boxes.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { AppColors, TextColors } from '../theme/app_colors';
import { IconBadge } from './icon_badge';
import { appTextFont } from '../theme/app_theme';

export interface StepHeaderProps {
  title: string;
  /**
   * Left out only when undefined; an empty string still renders its box, with the 2 px margin
   * above it.
   */
  subtitle?: string;
  icon: ComponentType<SvgIconProps>;
}

/** The titled header of a form step or section, over a thin dividing line. */
export function StepHeader({ title, subtitle, icon }: StepHeaderProps) {
  // One colour serves both the title and, at 20 % opacity, the dividing line.
  const primary = AppColors.primary;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        paddingY: '12px',
        fontFamily: appTextFont,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <IconBadge icon={icon} size={20} padding={8} tint={0.12} />
        <Box
          sx={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start', minWidth: 0 }}
        >
          <Box component="h3" sx={{ margin: 0, fontSize: 16, fontWeight: 700, color: primary }}>
            {title}
          </Box>
          {subtitle !== undefined && (
            <Box
              sx={{
                marginTop: '2px',
                fontSize: 12,
                lineHeight: 1.35,
                color: TextColors.secondary,
              }}
            >
              {subtitle}
            </Box>
          )}
        </Box>
      </Box>
      <Box sx={{ height: '8px' }} />
      <Box role="separator" sx={{ height: '1px', backgroundColor: alpha(primary, 0.2) }} />
    </Box>
  );
}
