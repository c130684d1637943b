/*
 * Shows a yes/no question as two radio buttons over a boolean that the parent owns. The boolean
 * becomes 'yes' or 'no' for the group, and a pick is turned back into a boolean for onChanged.
 * Nothing is stored here, so the selection moves only when the parent passes a new value.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';

const question = 'هل أنت من ذوي الاحتياجات الخاصة؟';

/** The special-needs question of the answer; a choice is taken only while the field is enabled. */
export function ReplySpecialNeedsField({
  value,
  enabled,
  onChanged,
}: {
  value: boolean;
  enabled: boolean;
  onChanged: (value: boolean) => void;
}) {
  return (
    <Box sx={{ marginBottom: '10px', fontFamily: appTextFont }}>
      <Box id="reply-special-needs" sx={{ fontSize: 14, fontWeight: 600, color: TextColors.value }}>
        {question}
      </Box>
      <RadioGroup
        row
        sx={{ '& .MuiFormControlLabel-label': { fontFamily: appTextFont } }}
        aria-labelledby="reply-special-needs"
        value={value ? 'yes' : 'no'}
        onChange={(event) => {
          // Anything but 'yes' reads as false, so picking the second button reports false.
          if (enabled) onChanged(event.target.value === 'yes');
        }}
      >
        <FormControlLabel value="yes" control={<Radio />} label="نعم" disabled={!enabled} />
        <FormControlLabel value="no" control={<Radio />} label="لا" disabled={!enabled} />
      </RadioGroup>
    </Box>
  );
}
