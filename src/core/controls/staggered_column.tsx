import { Children, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { StaggeredEntrance } from './staggered_entrance';

export type CrossAxisAlignment = 'start' | 'center' | 'end' | 'stretch';
/** 'max' takes the height its parent offers; 'min' only what the children need. */
export type MainAxisSize = 'min' | 'max';

const alignItems = {
  start: 'flex-start',
  center: 'center',
  end: 'flex-end',
  stretch: 'stretch',
} as const;

export interface StaggeredColumnProps {
  children: ReactNode;
  crossAxisAlignment?: CrossAxisAlignment;
  mainAxisSize?: MainAxisSize;
}

/** A column from the top whose children enter one after another. */
export function StaggeredColumn({
  children,
  crossAxisAlignment = 'center',
  mainAxisSize = 'max',
}: StaggeredColumnProps) {
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'flex-start',
        alignItems: alignItems[crossAxisAlignment],
        flexGrow: mainAxisSize === 'max' ? 1 : 0,
      }}
    >
      {Children.toArray(children).map((child, i) => (
        <StaggeredEntrance key={i} index={i}>
          {child}
        </StaggeredEntrance>
      ))}
    </Box>
  );
}
