/*
 * Turns a position into a progress strip with a caption beneath it. Both follow from the props:
 * bars up to and including `index` are filled, and the caption reads its label and its required
 * mark from the level at that index.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { AppColors, TextColors } from '../../theme/app_colors';
import type { PickerLevel } from './picker_level';

export interface PickerStepHeaderProps {
  /**
   * Counted from 0, while the caption adds 1: index 2 of 7 fills three bars and reads as step 3 of
   * 7.
   */
  index: number;
  count: number;
  levels: readonly PickerLevel[];
}

/** One bar per step, and the current step's number, label and whether it is required. */
export function PickerStepHeader({ index, count, levels }: PickerStepHeaderProps) {
  const primary = AppColors.primary;
  // The `!` only silences the compiler; an `index` outside `levels` would throw when `level.label`
  // is read.
  const level = levels[index]!;
  return (
    <Box>
      <Box sx={{ display: 'flex', gap: '4px' }}>
        {Array.from({ length: count }, (_, i) => (
          <Box
            key={i}
            data-reached={i <= index}
            sx={{
              flex: 1,
              height: '4px',
              borderRadius: '2px',
              backgroundColor: i <= index ? primary : alpha(primary, 0.15),
            }}
          />
        ))}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', marginTop: '10px' }}>
        <Box sx={{ fontSize: 14, fontWeight: 700, color: TextColors.value }}>
          {`الخطوة ${index + 1} من ${count}: ${level.label}`}
        </Box>
        <Box
          component="span"
          sx={{
            fontSize: 11,
            padding: '1px 8px',
            borderRadius: '8px',
            color: level.required ? primary : TextColors.secondary,
            backgroundColor: level.required ? alpha(primary, 0.1) : 'rgba(0, 0, 0, 0.06)',
          }}
        >
          {level.required ? 'إلزامي' : 'اختياري'}
        </Box>
      </Box>
    </Box>
  );
}
