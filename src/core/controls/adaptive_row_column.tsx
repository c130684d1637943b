/*
 * Chooses the flex direction, alignment and gap from the current breakpoint. In a row, a zero
 * basis keeps content width out of the shares, `minWidth: 0` lets a cell shrink below its content,
 * and `toArray` drops null children.
 */
import { Children, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useBreakpoint } from '../theme/breakpoints';

/** A column on phones; elsewhere a row whose children share the width equally. */
export function AdaptiveRowColumn({ children }: { children: ReactNode }) {
  const column = useBreakpoint() === 'MOBILE';
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: column ? 'column' : 'row',
        alignItems: column ? 'stretch' : 'center',
        gap: column ? '12px' : '16px',
      }}
    >
      {column
        ? children
        : Children.toArray(children).map((child, i) => (
            <Box key={i} sx={{ flex: '1 1 0', minWidth: 0 }}>
              {child}
            </Box>
          ))}
    </Box>
  );
}
