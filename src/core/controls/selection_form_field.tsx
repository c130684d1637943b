/*
 * Draws a button that looks like an outlined text field and holds its value in a notifier, which
 * the form field hook, the key and the shown text share. A tap awaits the caller's action, which
 * may change the value through the key, and then validates whatever value is there. The error from
 * that validation colours the frame and the label and adds a helper text below. A changed
 * `valueText` prop also flows into the notifier, so the parent and the key can both set the value.
 */
import { useLayoutEffect, useRef, useState, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FormHelperText from '@mui/material/FormHelperText';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import ArrowDropDown from '@mui/icons-material/ArrowDropDown';
import EditOutlined from '@mui/icons-material/EditOutlined';
import type { FieldKey } from '../forms/field_key';
import { useFormField, type FieldValidator } from '../forms/use_form_field';
import { useObservable } from '../forms/use_observable';
import { ValueNotifier } from '../forms/value_notifier';
import { AppColors, TextColors } from '../theme/app_colors';
import { ThemeColors, appTextFont } from '../theme/app_theme';
import { px, useDesignScale } from '../theme/design_scale';
import { requiredFieldValidator } from './field_validators';

export interface SelectionFormFieldProps {
  /** The text of the current choice; also the field's first value. */
  valueText?: string;
  placeholder: string;
  icon: ComponentType<SvgIconProps>;
  /** The form's key: it sets the value and validates the field. */
  fieldKey?: FieldKey<string | undefined>;
  label: string;
  /** As a rule: opens a picker and stores its choice. The field validates once it has finished. */
  onTap: () => Promise<void>;
  /** Required when not given. */
  validator?: FieldValidator<string | undefined>;
  enabled?: boolean;
}

/** A form field over a value chosen in a dialog; a tap opens the dialog. */
export function SelectionFormField({
  valueText,
  placeholder,
  icon: Icon,
  fieldKey,
  label,
  onTap,
  validator = requiredFieldValidator,
  enabled = true,
}: SelectionFormFieldProps) {
  const { h } = useDesignScale();
  // The initialiser function runs on the first render only, so one notifier lives as long as the
  // component; later texts reach it through the effect below.
  const [notifier] = useState(() => new ValueNotifier<string | undefined>(valueText));
  const value = useObservable(notifier);
  // A value change alone does not validate here; this component does it at the end of a tap, and
  // the form or the key may ask for it.
  const field = useFormField({ notifier, validator, fieldKey, validateOnUserChange: false });
  // A new text from the form becomes the value, as the key's `setValue` does.
  const shownText = useRef(valueText);
  // The prop is compared with the last prop, not with the current value, so a redraw with an
  // unchanged prop keeps a choice made through the key. With the prop at "A" and the key having
  // set "B", another render with "A" leaves "B", while a render with "C" replaces it.
  useLayoutEffect(() => {
    if (shownText.current === valueText) return;
    shownText.current = valueText;
    notifier.value = valueText;
  }, [valueText, notifier]);

  // A text of spaces counts as no value: it shows the placeholder, the lighter weight and the
  // drop-down arrow instead of the edit icon.
  const hasValue = value !== undefined && value.trim() !== '';
  const error = field.errorText;
  const frame = error !== undefined ? ThemeColors.error : alpha(AppColors.secondary, 0.65);
  const TrailingIcon = hasValue ? EditOutlined : ArrowDropDown;

  // Validation must wait for the action, or it would judge the value from before the choice. If
  // the action rejects, `validate` is not reached and the error text stays as it was.
  const tap = async () => {
    if (!enabled) return;
    await onTap();
    field.validate();
  };

  return (
    <Box ref={field.ref} sx={{ marginBottom: px(h(10)) }}>
      <ButtonBase
        disabled={!enabled}
        onClick={() => void tap()}
        aria-label={label}
        sx={{
          position: 'relative',
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          gap: '10px',
          minHeight: '48px',
          padding: '10px 12px',
          borderRadius: '12px',
          border: `1px solid ${frame}`,
          backgroundColor: '#FFFFFF',
          fontFamily: appTextFont,
          textAlign: 'start',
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
            fontSize: 13,
            fontWeight: 600,
            color: error !== undefined ? ThemeColors.error : AppColors.primary,
          }}
        >
          {label}
        </Box>
        <Icon sx={{ color: AppColors.primary, fontSize: 22 }} />
        <Box
          component="span"
          sx={{
            flex: 1,
            minWidth: 0,
            fontSize: 14,
            fontWeight: hasValue ? 500 : 400,
            color: hasValue ? TextColors.value : TextColors.empty,
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 3,
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            whiteSpace: 'pre-wrap',
          }}
        >
          {hasValue ? value : placeholder}
        </Box>
        <TrailingIcon
          data-testid={hasValue ? 'edit-icon' : 'drop-down-icon'}
          sx={{ color: AppColors.primary }}
        />
      </ButtonBase>
      {error !== undefined && (
        <FormHelperText
          error
          sx={{ fontFamily: appTextFont, color: ThemeColors.error, marginInline: '12px' }}
        >
          {error}
        </FormHelperText>
      )}
    </Box>
  );
}
