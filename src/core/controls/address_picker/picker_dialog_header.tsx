/*
 * Lays out a dialog's heading row, with the title taking the free width so that the close button
 * sits at the far end. Closing is left to the caller through `onClose`.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import Close from '@mui/icons-material/Close';
import { AppColors } from '../../theme/app_colors';
import { IconBadge } from '../icon_badge';

/**
 * Used twice: as the tooltip and as the accessible name, which the button needs because it
 * contains only an icon.
 */
const CLOSE = 'إغلاق';

export interface PickerDialogHeaderProps {
  title: string;
  /**
   * The component itself, not a rendered element.
   */
  icon: ComponentType<SvgIconProps>;
  onClose: () => void;
}

/** The head of a stepped picker dialog: its icon, its title and a close button. */
export function PickerDialogHeader({ title, icon, onClose }: PickerDialogHeaderProps) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
      <IconBadge icon={icon} size={22} padding={8} tint={0.1} />
      <Box
        component="h2"
        sx={{ flex: 1, margin: 0, fontSize: 17, fontWeight: 700, color: AppColors.primary }}
      >
        {title}
      </Box>
      <Tooltip title={CLOSE}>
        <IconButton aria-label={CLOSE} onClick={onClose}>
          <Close />
        </IconButton>
      </Tooltip>
    </Box>
  );
}
