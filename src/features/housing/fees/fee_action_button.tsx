import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { appTextFont } from '../../../core/theme/app_theme';

/** A full-width action of a fee; its label may end with a space, which is kept. */
export function FeeActionButton({
  label,
  busyLabel,
  busy,
  disabled = false,
  spinner = false,
  variant = 'contained',
  color,
  onClick,
}: {
  label: string;
  busyLabel: string;
  busy: boolean;
  disabled?: boolean;
  /** A spinner beside the busy label. */
  spinner?: boolean;
  variant?: 'contained' | 'outlined';
  color: string;
  onClick: () => void;
}) {
  return (
    <Button
      fullWidth
      variant={variant}
      disabled={busy || disabled}
      onClick={onClick}
      startIcon={busy && spinner ? <CircularProgress size={16} color="inherit" /> : undefined}
      sx={{
        fontFamily: appTextFont,
        whiteSpace: 'pre-wrap',
        ...(variant === 'contained'
          ? { backgroundColor: color, '&:hover': { backgroundColor: color } }
          : { color, borderColor: color }),
      }}
    >
      {busy ? busyLabel : label}
    </Button>
  );
}
