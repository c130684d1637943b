import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import CloseRounded from '@mui/icons-material/CloseRounded';
import { AppColors } from '../theme/app_colors';
import { ThemeColors, appTextFont } from '../theme/app_theme';

const closeLabel = 'إغلاق';

/** A full screen laid out as a column, right to left, over its page's container. */
export function ScreenFrame({
  children,
  background = 'background.default',
  textFont = true,
}: {
  children: ReactNode;
  background?: string;
  /** Whether the screen sets the app's text font for everything inside it. */
  textFont?: boolean;
}) {
  return (
    <Box
      dir="rtl"
      sx={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        bgcolor: background,
        ...(textFont && { fontFamily: appTextFont }),
      }}
    >
      {children}
    </Box>
  );
}

/** The bar of a screen that is closed rather than popped: a close button and the title. */
export function ClosingTitleBar({ title, onClose }: { title: string; onClose: () => void }) {
  return (
    <Box
      sx={{
        display: 'grid',
        gridTemplateColumns: '48px minmax(0, 1fr) 48px',
        alignItems: 'center',
        minHeight: '56px',
        backgroundColor: AppColors.primary,
        color: ThemeColors.onPrimary,
      }}
    >
      <IconButton color="inherit" aria-label={closeLabel} onClick={onClose}>
        <CloseRounded />
      </IconButton>
      <Box component="h1" sx={{ margin: 0, textAlign: 'center', fontSize: 17, fontWeight: 700 }}>
        {title}
      </Box>
    </Box>
  );
}
