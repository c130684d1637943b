/*
 * Draws a bordered frame with the level's icon and label on top and whatever list the caller
 * passes as children below.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { AppColors, TextColors } from '../../theme/app_colors';
import { IconBadge } from '../icon_badge';
import type { PickerLevel } from './picker_level';

export interface AddressLevelCardProps {
  level: PickerLevel;
  /**
   * The caller decides this; the card does not derive it from `level.required`. When true, a note
   * between the heading and the list says that the level may be skipped.
   */
  optional: boolean;
  children: ReactNode;
}

/** The current level of the address picker: its icon and label over its list. */
export function AddressLevelCard({ level, optional, children }: AddressLevelCardProps) {
  return (
    <Box
      sx={{
        padding: '12px',
        borderRadius: '14px',
        border: `1px solid ${alpha(AppColors.primary, 0.18)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px', marginBottom: '10px' }}>
        <IconBadge icon={level.icon} size={20} padding={8} tint={0.1} />
        <Box sx={{ fontSize: 15, fontWeight: 700, color: TextColors.value }}>{level.label}</Box>
      </Box>
      {optional && (
        <Box sx={{ fontSize: 12, color: TextColors.secondary, marginBottom: '10px' }}>
          هذا المستوى اختياري ويمكن تخطيه.
        </Box>
      )}
      {children}
    </Box>
  );
}
