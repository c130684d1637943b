/*
 * Draws a full-width button with a file badge, a title over an optional subtitle, and a chevron at
 * the end. The whole tile is one `ButtonBase`, so a tap on any part of it runs `onTap`. It keeps
 * no state, and the caller decides what opening means. The text column takes the free width and,
 * with `minWidth: 0`, may become narrower than its content.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import ChevronRightRounded from '@mui/icons-material/ChevronRightRounded';
import InsertDriveFileOutlined from '@mui/icons-material/InsertDriveFileOutlined';
import { AppColors, TextColors } from '../theme/app_colors';
import { IconBadge } from './icon_badge';
import { appTextFont } from '../theme/app_theme';

export interface DocumentTileProps {
  title: string;
  /** Shown only when not blank. */
  subtitle: string;
  onTap: () => void;
}

/** A tappable line that opens a document. */
export function DocumentTile({ title, subtitle, onTap }: DocumentTileProps) {
  // Gradient, border, title and chevron share this colour and differ only in alpha, so they change
  // together.
  const primary = AppColors.primary;
  // A subtitle of spaces is dropped with its 3px margin; one with text is shown untrimmed.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        boxSizing: 'border-box',
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        padding: '14px',
        borderRadius: '12px',
        overflow: 'hidden',
        // Written left to right; the direction-aware styles flip it to run from the start side.
        background: `linear-gradient(to right, ${alpha(primary, 0.06)}, ${alpha(primary, 0.02)})`,
        border: `1px solid ${alpha(primary, 0.2)}`,
        fontFamily: appTextFont,
        textAlign: 'start',
      }}
    >
      <IconBadge icon={InsertDriveFileOutlined} size={22} padding={10} tint={0.12} />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'flex-start',
        }}
      >
        <Box sx={{ fontSize: 14, fontWeight: 700, color: primary }}>{title}</Box>
        {subtitle.trim() !== '' && (
          <Box sx={{ marginTop: '3px', fontSize: 12, color: TextColors.secondary }}>{subtitle}</Box>
        )}
      </Box>
      <ChevronRightRounded sx={{ fontSize: 24, color: alpha(primary, 0.65) }} />
    </ButtonBase>
  );
}
