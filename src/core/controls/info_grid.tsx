import { Children, useRef, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useBreakpoint } from '../theme/breakpoints';
import { useElementSize } from './element_measure';

// Narrower than this, two rows side by side would be too cramped.
const twoColumnMinWidth = 360;

/** Information rows in one column on phones and narrow spaces, else two per line. */
export function InfoGrid({ children, spacing = 8 }: { children: ReactNode; spacing?: number }) {
  const ref = useRef<HTMLDivElement>(null);
  const size = useElementSize(ref);
  const twoColumns =
    useBreakpoint() !== 'MOBILE' && size !== null && size.width >= twoColumnMinWidth;
  return (
    <Box
      ref={ref}
      sx={{
        display: 'flex',
        flexDirection: twoColumns ? 'row' : 'column',
        flexWrap: twoColumns ? 'wrap' : 'nowrap',
        gap: `${spacing}px`,
      }}
    >
      {Children.toArray(children).map((child, i) => (
        <Box
          key={i}
          data-testid="info-grid-cell"
          sx={{ width: twoColumns ? `calc((100% - ${spacing}px) / 2)` : '100%' }}
        >
          {child}
        </Box>
      ))}
    </Box>
  );
}
