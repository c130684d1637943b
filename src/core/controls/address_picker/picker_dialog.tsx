import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import { appTextFont } from '../../theme/app_theme';

/** A step-by-step picker's dialog: closed only by Escape, never by a tap outside. */
export function PickerDialog({
  open,
  label,
  maxWidth,
  maxHeight,
  onEscape,
  children,
}: {
  open: boolean;
  label: string;
  maxWidth: string;
  maxHeight: string;
  onEscape: () => void;
  children: ReactNode;
}) {
  return (
    <Dialog
      open={open}
      // Escape is the system's back.
      onClose={(_, reason) => {
        if (reason === 'escapeKeyDown') onEscape();
      }}
      dir="rtl"
      slotProps={{
        paper: {
          'aria-label': label,
          sx: {
            width: '100%',
            maxWidth,
            maxHeight,
            margin: '24px 16px',
            borderRadius: '20px',
            display: 'flex',
            flexDirection: 'column',
            fontFamily: appTextFont,
          },
        },
      }}
    >
      {children}
    </Dialog>
  );
}

/** The picker's scrolling column of header, step and choices. */
export function PickerScrollBody({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{
        overflowY: 'auto',
        padding: '16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '12px',
      }}
    >
      {children}
    </Box>
  );
}
