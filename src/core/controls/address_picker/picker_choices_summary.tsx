/*
 * Lists the caller's choices in the order given and reports which one the user wants to change. It
 * holds no state: the edit button hands the entry's `step` to `onEdit`, and the caller does the
 * moving and passes new entries.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { alpha } from '@mui/material/styles';
import { AppColors, TextColors } from '../../theme/app_colors';
import { appTextFont } from '../../theme/app_theme';

export interface PickerChoice {
  /**
   * Serves as the React key as well as the argument of `onEdit`, so it must be unique within the
   * list.
   */
  readonly step: number;
  readonly label: string;
  readonly value: string;
}

export interface PickerChoicesSummaryProps {
  entries: readonly PickerChoice[];
  onEdit: (step: number) => void;
}

/** The levels chosen so far, each with a button that goes back to it. */
export function PickerChoicesSummary({ entries, onEdit }: PickerChoicesSummaryProps) {
  // Without this an empty list would still show the tinted box and its heading.
  if (entries.length === 0) return null;
  return (
    <Box
      sx={{
        padding: '10px 12px',
        borderRadius: '12px',
        backgroundColor: alpha(AppColors.primary, 0.05),
      }}
    >
      <Box sx={{ fontSize: 13, fontWeight: 700, color: AppColors.primary, marginBottom: '4px' }}>
        اختياراتك حتى الآن
      </Box>
      {entries.map((entry) => (
        <Box
          key={entry.step}
          sx={{ display: 'flex', alignItems: 'center', fontSize: 13, color: TextColors.value }}
        >
          <Box sx={{ flex: 1, minWidth: 0 }}>
            <b>{`${entry.label}: `}</b>
            {entry.value}
          </Box>
          <Button
            size="small"
            onClick={() => onEdit(entry.step)}
            sx={{ fontFamily: appTextFont, minWidth: 0 }}
          >
            تعديل
          </Button>
        </Box>
      ))}
    </Box>
  );
}
