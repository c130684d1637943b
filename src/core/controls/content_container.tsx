import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { px, useDesignScale } from '../theme/design_scale';

// [vertical, horizontal] placement; start and end follow the text direction.
const placements = {
  topStart: ['flex-start', 'flex-start'],
  topCenter: ['flex-start', 'center'],
  topEnd: ['flex-start', 'flex-end'],
  centerStart: ['center', 'flex-start'],
  center: ['center', 'center'],
  centerEnd: ['center', 'flex-end'],
  bottomStart: ['flex-end', 'flex-start'],
  bottomCenter: ['flex-end', 'center'],
  bottomEnd: ['flex-end', 'flex-end'],
} as const;

/** Where the content sits in the space it is given. */
export type ContentAlignment = keyof typeof placements;

export interface ContentContainerProps {
  children: ReactNode;
  /** Space above and below the content; the sides always get 16. */
  padding?: { top?: number; bottom?: number };
  alignment?: ContentAlignment;
}

/** Frames a screen's content: aligned (top centre by default), no wider than the screen. */
export function ContentContainer({
  children,
  padding = {},
  alignment = 'topCenter',
}: ContentContainerProps) {
  const { width } = useDesignScale();
  const [vertical, horizontal] = placements[alignment];
  return (
    <Box
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        flex: '1 1 auto',
        minHeight: 0,
        display: 'flex',
        flexDirection: 'column',
        justifyContent: vertical,
        alignItems: horizontal,
        paddingLeft: '16px',
        paddingRight: '16px',
        paddingTop: `${padding.top ?? 0}px`,
        paddingBottom: `${padding.bottom ?? 0}px`,
      }}
    >
      <Box
        sx={{
          width: '100%',
          maxWidth: px(width),
          maxHeight: '100%',
          minHeight: 0,
          display: 'flex',
          flexDirection: 'column',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
