/*
 * Draws a question with two radio buttons and reports the choice as a boolean. The component keeps
 * no answer of its own: it shows what the observable holds and hands a new choice to the callback.
 * The mark therefore moves only once the owner writes the answer back into the observable.
 */
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { alpha } from '@mui/material/styles';
import { useObservable } from '../../../core/forms/use_observable';
import type { Observable } from '../../../core/forms/value_notifier';
import { AppColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';

export interface SpecialNeedsFieldProps {
  question: string;
  value: Observable<boolean>;
  onChanged: (answer: boolean) => void;
}

const primary = AppColors.primary;
/**
 * One element serves both options, as React elements are immutable descriptions that may be drawn
 * in several places.
 */
const radio = <Radio sx={{ color: primary, '&.Mui-checked': { color: primary } }} />;

/** A yes/no question whose answer is never none. */
export function SpecialNeedsField({ question, value, onChanged }: SpecialNeedsFieldProps) {
  // Radio values are strings, so true is shown as "yes" and a chosen "no" is reported as false.
  const answer = useObservable(value);
  return (
    <Box sx={{ fontFamily: appTextFont, marginBottom: '10px' }}>
      <Box sx={{ fontWeight: 700, fontSize: 14, marginBottom: '6px' }}>{question}</Box>
      <Box
        sx={{ border: `1px solid ${alpha(primary, 0.3)}`, borderRadius: '12px', paddingX: '12px' }}
      >
        <RadioGroup
          row
          aria-label={question}
          value={answer ? 'yes' : 'no'}
          onChange={(event) => onChanged(event.target.value === 'yes')}
        >
          <FormControlLabel value="yes" control={radio} label="نعم" sx={{ flex: 1 }} />
          <FormControlLabel value="no" control={radio} label="لا" sx={{ flex: 1 }} />
        </RadioGroup>
      </Box>
    </Box>
  );
}
