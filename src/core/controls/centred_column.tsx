import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { appTextFont } from '../theme/app_theme';

/** A column that fills the space left and centres what it holds: a loader, a failure, an empty state. */
export function CentredColumn({
  children,
  gap = '12px',
  padding = '24px',
  textFont = true,
  sx,
}: {
  children: ReactNode;
  gap?: string;
  padding?: string;
  textFont?: boolean;
  /** Styles added on top, for the few screens that need more. */
  sx?: CSSProperties;
}) {
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap,
        padding,
        textAlign: 'center',
        ...(textFont && { fontFamily: appTextFont }),
        ...sx,
      }}
    >
      {children}
    </Box>
  );
}
