/*
 * Renders a two-button toggle bound to a boolean notifier that the caller owns: true is male,
 * false is female. The current value is read through useObservable, so a change made here or
 * elsewhere redraws the group, and a tap writes straight back into the notifier. The component
 * keeps no copy of the choice.
 */
import Box from '@mui/material/Box';
import ToggleButton from '@mui/material/ToggleButton';
import ToggleButtonGroup from '@mui/material/ToggleButtonGroup';
import Check from '@mui/icons-material/Check';
import Female from '@mui/icons-material/Female';
import Male from '@mui/icons-material/Male';
import { useObservable } from '../../../core/forms/use_observable';
import type { ValueNotifier } from '../../../core/forms/value_notifier';
import { AppColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';

/**
 * These are the very values stored in the notifier. ToggleButtonGroup compares them with its
 * current value to find the selected button, so the two must stay distinct booleans.
 */
const segments = [
  { value: true, label: 'ذكر', Icon: Male },
  { value: false, label: 'أنثى', Icon: Female },
] as const;

/** Male or female: exactly one is always chosen. */
export function GenderChoice({ isMale }: { isMale: ValueNotifier<boolean> }) {
  const male = useObservable(isMale);
  const primary = AppColors.primary;
  return (
    <Box sx={{ marginBottom: '12px' }}>
      <Box sx={{ fontSize: 14, fontWeight: 600, marginBottom: '6px' }}>الجنس</Box>
      <ToggleButtonGroup
        exclusive
        fullWidth
        value={male}
        aria-label="الجنس"
        // A tap on the chosen segment would leave none chosen.
        onChange={(_, value: boolean | null) => {
          // MUI passes null when the selected button of an exclusive group is tapped again. The
          // check is against null and not for truthiness because false is a real choice that has
          // to be written.
          if (value !== null) isMale.value = value;
        }}
      >
        {segments.map(({ value, label, Icon }) => (
          <ToggleButton
            key={label}
            value={value}
            sx={{
              gap: '6px',
              fontFamily: appTextFont,
              fontWeight: 600,
              color: primary,
              backgroundColor: '#FFFFFF',
              borderColor: primary,
              '&.Mui-selected, &.Mui-selected:hover': {
                color: '#FFFFFF',
                backgroundColor: primary,
              },
            }}
          >
            {male === value ? <Check fontSize="small" /> : <Icon fontSize="small" />}
            {label}
          </ToggleButton>
        ))}
      </ToggleButtonGroup>
    </Box>
  );
}
