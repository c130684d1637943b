/*
 * Shows the chosen birth date on a button that opens the picker, with the label set into the
 * border and any error below. The date lives in the form model, and the field key carries a copy
 * for validation. A pick therefore writes to both and then validates, while the drawing follows
 * the model's observable. The current day is read from the clock at each opening.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FormHelperText from '@mui/material/FormHelperText';
import { alpha } from '@mui/material/styles';
import { formatDate } from '../../../core/controls/format_date';
import { useObservable } from '../../../core/forms/use_observable';
import { useNavigator } from '../../../core/navigation/app_navigator';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { ThemeColors, appTextFont } from '../../../core/theme/app_theme';
import type { Clock } from '../../../platform/clock';
import { birthDateBounds } from './birth_date_bounds';
import { showBirthDatePicker } from './birth_date_picker_dialog';
import type { RegisterFormModel } from './register_form_model';
import { useValueField } from './use_value_field';

export const BIRTH_DATE_LABEL = 'تاريخ الولادة';
/**
 * Takes the place of the date while none is held.
 */
const HINT = 'اضغط لاختيار التاريخ';
const REQUIRED = 'تاريخ الولادة مطلوب';

/** The birth date, chosen in the date picker up to today (by the clock). */
export function BirthDateField({
  model,
  enabled,
  clock,
}: {
  model: RegisterFormModel;
  enabled: boolean;
  /**
   * Passed in so that the last selectable day depends on this clock and not directly on the
   * system's.
   */
  clock: Clock;
}) {
  const navigator = useNavigator();
  const date = useObservable(model.birthDate);
  // The check reads the model rather than the drawn date: validation runs straight after a pick is
  // written, when the date captured by this drawing is still the old one.
  const field = useValueField(model.birthDateFieldKey, date, () =>
    model.birthDate.value ? undefined : REQUIRED,
  );

  // Runs on after the dialog has closed, so it works through the model and its key and not through
  // values of the drawing that started it.
  const pickBirthDate = async () => {
    // The bounds are worked out on each tap; a form left open past midnight then offers the new
    // day.
    const picked = await showBirthDatePicker(
      navigator,
      birthDateBounds(clock.now(), model.birthDate.value),
    );
    // Dismissing gives undefined, which keeps a date chosen earlier instead of clearing it.
    if (picked) {
      model.birthDate.value = picked;
      // The key does not learn of the change from the line above within this call, so it is told
      // before it validates.
      model.birthDateFieldKey.setValue(picked);
    }
    // Also after a dismissal, so a missing date shows its message at once.
    model.birthDateFieldKey.validate();
  };

  // One value drives the border, the label colour and the message, so they change together.
  const error = field.errorText;
  return (
    <Box ref={field.ref} sx={{ marginBottom: '10px' }}>
      <ButtonBase
        aria-label={BIRTH_DATE_LABEL}
        disabled={!enabled}
        onClick={() => void pickBirthDate()}
        sx={{
          position: 'relative',
          width: '100%',
          minHeight: '44px',
          padding: '10px 14px',
          justifyContent: 'flex-start',
          borderRadius: '12px',
          border: `1px solid ${error ? ThemeColors.error : alpha(AppColors.secondary, 0.65)}`,
          backgroundColor: '#FFFFFF',
          fontFamily: appTextFont,
        }}
      >
        <Box
          component="span"
          sx={{
            position: 'absolute',
            top: '-9px',
            insetInlineStart: '10px',
            paddingInline: '4px',
            backgroundColor: '#FFFFFF',
            fontSize: 12,
            fontWeight: 600,
            color: error ? ThemeColors.error : AppColors.primary,
          }}
        >
          {BIRTH_DATE_LABEL}
        </Box>
        {date ? (
          <Box component="span" sx={{ fontSize: 14, fontWeight: 600, color: TextColors.value }}>
            {formatDate(date)}
          </Box>
        ) : (
          <Box component="span" sx={{ fontSize: 14, fontWeight: 400, color: TextColors.empty }}>
            {HINT}
          </Box>
        )}
      </ButtonBase>
      {error !== undefined && (
        <FormHelperText error sx={{ fontFamily: appTextFont, marginInline: '12px' }}>
          {error}
        </FormHelperText>
      )}
    </Box>
  );
}
