/*
 * Shows a centred failure message with a button that calls `onRetry`. It neither loads anything
 * nor tracks the attempt, so the caller must replace it once a retry begins or succeeds.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CloudOffOutlined from '@mui/icons-material/CloudOffOutlined';
import Refresh from '@mui/icons-material/Refresh';
import { AppColors, TextColors } from '../../theme/app_colors';
import { appTextFont } from '../../theme/app_theme';

/** A level that could not be loaded: why, and a retry. */
export function PickerErrorBox({ message, onRetry }: { message: string; onRetry: () => void }) {
  // `pre-wrap` below keeps the line breaks of a message that has several lines, which HTML would
  // otherwise collapse into spaces.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: '8px',
        padding: '12px 8px',
      }}
    >
      <CloudOffOutlined sx={{ fontSize: 32, color: TextColors.secondary }} />
      <Box
        sx={{
          textAlign: 'center',
          fontSize: 13,
          color: TextColors.secondary,
          whiteSpace: 'pre-wrap',
        }}
      >
        {message}
      </Box>
      <Button
        variant="outlined"
        startIcon={<Refresh />}
        onClick={onRetry}
        sx={{ fontFamily: appTextFont, color: AppColors.primary, borderColor: AppColors.primary }}
      >
        إعادة المحاولة
      </Button>
    </Box>
  );
}
