/*
 * Frames any content in a white, bordered card under a heading, and ties that heading to the
 * section as its accessible name.
 */
import { useId, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../core/theme/app_colors';
import { appTextFont } from '../../core/theme/app_theme';
import { cardShadow } from '../../core/theme/card_shadow';
import { px, useDesignScale } from '../../core/theme/design_scale';

/** A white card of the about page: a title over its content. */
export function AboutSectionCard({ title, children }: { title: string; children: ReactNode }) {
  const { w, h, r } = useDesignScale();
  // Unique for each card; with a fixed id, the two cards on the about page would both point at the
  // first heading.
  const titleId = useId();
  // `border-box` keeps padding and border within the 100% width, so the card doesn't overflow its
  // column.
  return (
    <Box
      component="section"
      aria-labelledby={titleId}
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        padding: px(w(18)),
        backgroundColor: '#FFFFFF',
        borderRadius: px(r(16)),
        border: `1px solid ${alpha(AppColors.primary, 0.14)}`,
        boxShadow: cardShadow,
        fontFamily: appTextFont,
      }}
    >
      <Box
        component="h2"
        id={titleId}
        sx={{ margin: 0, fontSize: 16, fontWeight: 700, color: AppColors.primary }}
      >
        {title}
      </Box>
      <Box sx={{ height: px(h(14)) }} />
      {children}
    </Box>
  );
}
