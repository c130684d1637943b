/*
 * Draws a section as a white card: a tinted header with an icon badge and the title, and below it
 * a column that stretches the children to the card's width. The heading's generated id ties the
 * title to the section, so cards with equal titles on one page stay distinct.
 */
import { useId, type ComponentType, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { AppColors } from '../theme/app_colors';
import { IconBadge } from './icon_badge';
import { appTextFont } from '../theme/app_theme';
import { cardShadow } from '../theme/card_shadow';

export interface SectionCardProps {
  title: string;
  /**
   * The icon component itself, not an element; `IconBadge` is given it together with the size.
   */
  icon: ComponentType<SvgIconProps>;
  children: ReactNode;
}

/** A titled white card that groups the rows of one section. */
export function SectionCard({ title, icon, children }: SectionCardProps) {
  // One colour at several strengths: full for the title, 0.14 for the border, 0.1 fading to 0.03
  // across the header.
  const primary = AppColors.primary;
  // Named by its title, so assistive technology announces the section.
  const titleId = useId();
  // Hidden overflow clips the header's tint to the rounded corners, and `minWidth: 0` lets a long
  // title shrink and wrap beside the badge.
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        backgroundColor: '#FFFFFF',
        borderRadius: '18px',
        overflow: 'hidden',
        border: `1px solid ${alpha(primary, 0.14)}`,
        boxShadow: cardShadow,
        fontFamily: appTextFont,
      }}
    >
      <Box
        sx={{
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          padding: '14px 16px 12px',
          // Written left to right; the direction-aware styles flip it to run from the start side.
          background: `linear-gradient(to right, ${alpha(primary, 0.1)}, ${alpha(primary, 0.03)})`,
          borderBottom: `1px solid ${alpha(primary, 0.12)}`,
        }}
      >
        <IconBadge icon={icon} size={20} padding={8} tint={0.14} />
        <Box
          component="h3"
          id={titleId}
          sx={{ flex: 1, minWidth: 0, margin: 0, fontSize: 15.5, fontWeight: 700, color: primary }}
        >
          {title}
        </Box>
      </Box>
      <Box
        sx={{
          padding: '14px 14px 16px',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'stretch',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
