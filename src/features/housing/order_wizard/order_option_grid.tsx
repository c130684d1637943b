import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { responsiveValue, useBreakpoint } from '../../../core/theme/breakpoints';

export interface OrderOptionGridProps {
  /** Columns on desktop, tablet and other widths. */
  columns: readonly [number, number, number];
  cardHeight: number;
  children: ReactNode;
}

/** The non-scrolling grid of a step's cards, inside the wizard's scrolling body. */
export function OrderOptionGrid({
  columns: [desktop, tablet, other],
  cardHeight,
  children,
}: OrderOptionGridProps) {
  const count = responsiveValue(useBreakpoint(), desktop, other, tablet);
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: `repeat(${count}, minmax(0, 1fr))`,
        gridAutoRows: `${cardHeight}px`,
        gap: '12px',
      }}
    >
      {children}
    </Box>
  );
}
