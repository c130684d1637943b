/*
 * Renders an outlined Material text field whose text lives in a notifier owned by the caller, and
 * adapts it to plain, digits-only, password and phone entry. The field type, the password flag and
 * the keyboard type together pick the input filter, the HTML attributes and the adornments. Typing
 * goes through `change`, which filters the raw text, updates the writing direction and passes the
 * result to the form field hook. That hook's error text comes back as the helper text below the
 * box. Local state covers no more than password visibility and writing direction.
 */
import { useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import { grey } from '@mui/material/colors';
import { alpha, useTheme } from '@mui/material/styles';
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import type { FieldKey } from '../forms/field_key';
import type { FocusHandle } from '../forms/focus_handle';
import { useFormField, type FieldValidator } from '../forms/use_form_field';
import { useObservable } from '../forms/use_observable';
import type { ValueNotifier } from '../forms/value_notifier';
import { ThemeColors, appTextFont } from '../theme/app_theme';
import { AsteriskMaskedInput } from './asterisk_masked_input';
import {
  CountryPickerButton,
  DEFAULT_DIAL_CODE,
  DEFAULT_ISO_CODE,
} from './country_picker/country_picker_button';
import { textDirectionFor, type TextDirection } from './text_direction';
import {
  acceptsDigitsOnly,
  autofillHintFor,
  inputAttributesFor,
  keepDigits,
  keyboardFor,
  phoneDigits,
  type KeyboardType,
  type TextInputAction,
} from './text_input_kind';

interface CommonProps {
  /** Holds the text; the form owns it. */
  controller: ValueNotifier<string>;
  label?: string;
  hint?: string;
  validator?: FieldValidator<string>;
  keyboardType?: KeyboardType;
  /** Hidden text with a visibility toggle. */
  isPassword?: boolean;
  enabled: boolean;
  /**
   * Above 1 the field becomes a text area with that many rows, and Enter adds a line break instead
   * of submitting.
   */
  maxLines?: number;
  focusNode?: FocusHandle;
  /**
   * Sets the label hint of the keyboard's Enter key and decides whether Enter leaves the field:
   * 'next' keeps the focus, other values drop it.
   */
  textInputAction?: TextInputAction;
  onFieldSubmitted?: (text: string) => void;
  /** The form's key of this field. */
  fieldKey?: FieldKey<string>;
}

/**
 * The `type` tag makes both country notifiers mandatory for a phone field, while leaving `type`
 * out selects the plain variant.
 */
export type MainTextFieldProps = CommonProps &
  (
    | { type?: 'text' }
    | {
        type: 'phone';
        /** The chosen country's two-letter code; the form owns it. */
        isoCodeNotifier: ValueNotifier<string>;
        /** The chosen country's dial code with its "+". */
        dialCodeNotifier: ValueNotifier<string>;
      }
  );

const ERROR_RED = ThemeColors.error;
const FRAME_GREY = alpha(grey[500], 0.3);
const EYE_FADE_MS = 500;

/** The app's text field: every text entry of the forms goes through it. */
export function MainTextField(props: MainTextFieldProps) {
  const {
    controller,
    label,
    hint,
    validator,
    keyboardType,
    isPassword = false,
    enabled,
    maxLines = 1,
    focusNode,
    textInputAction,
    onFieldSubmitted,
    fieldKey,
  } = props;
  const type = props.type ?? 'text';
  // Narrowing `props` as a whole keeps the country notifiers typed. `phone` is null for a text
  // field, so the later tests of `phone` also serve as tests of the type.
  const phone = props.type === 'phone' ? props : null;
  const theme = useTheme();
  const text = useObservable(controller);
  const field = useFormField({
    notifier: controller,
    validator,
    fieldKey,
    validateOnUserChange: true,
  });
  // `isPassword` matters here at mount alone; afterwards the eye button owns this state.
  const [obscured, setObscured] = useState(isPassword);
  // The initialiser runs at mount: a prefilled text picks its own direction and an empty field
  // starts right to left. From then on `change` sets it.
  const [direction, setDirection] = useState<TextDirection>(() =>
    controller.value !== '' ? textDirectionFor(controller.value) : 'rtl',
  );
  const input = useRef<HTMLInputElement | null>(null);

  // A country the form already holds is kept.
  useLayoutEffect(() => {
    // The test sits inside the effect because hooks must run on every render. Being a layout
    // effect, it fills the defaults in before the browser paints.
    if (!phone) return;
    if (phone.isoCodeNotifier.value === '') phone.isoCodeNotifier.value = DEFAULT_ISO_CODE;
    if (phone.dialCodeNotifier.value === '') phone.dialCodeNotifier.value = DEFAULT_DIAL_CODE;
    // Once, when the field starts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useLayoutEffect(() => {
    // React has set the input ref by the time a layout effect runs. Whatever `attach` returns
    // becomes the effect's cleanup, run on unmount or when another handle arrives, so it must be a
    // function or undefined.
    if (focusNode && input.current) return focusNode.attach(input.current);
  }, [focusNode]);

  // The order matters: the resolved keyboard feeds both the digits test and the HTML attributes
  // below.
  const keyboard = keyboardFor(type, isPassword, keyboardType);
  const digitsOnly = acceptsDigitsOnly(type, keyboard);
  const attributes = inputAttributesFor(keyboard, autofillHintFor(isPassword, keyboard));
  const masked = isPassword && obscured;
  // Zero or a negative count becomes 1, so the `lines > 1` and `lines === 1` tests cover every
  // whole number.
  const lines = Math.max(maxLines, 1);
  const labelColour = ThemeColors.onSurface;

  // The dial code is read at each keystroke, so a country picked in the meantime applies to the
  // next edit. Direction is taken from the filtered text, so characters that were dropped cannot
  // influence it.
  const change = (raw: string) => {
    const next = phone
      ? phoneDigits(raw, phone.dialCodeNotifier.value)
      : digitsOnly
        ? keepDigits(raw)
        : raw;
    setDirection(textDirectionFor(next));
    field.didChange(next);
  };

  const keyDown = (event: KeyboardEvent<HTMLElement>) => {
    // Enter during an input method's composition confirms a candidate and must not submit.
    if (event.key !== 'Enter' || lines > 1 || event.nativeEvent.isComposing) return;
    // Stops the browser's own submit of a surrounding HTML form, so the callback is the one
    // response to Enter.
    event.preventDefault();
    onFieldSubmitted?.(controller.value);
    // With 'next' the callback is free to move the focus itself. Otherwise the blur comes after
    // the callback, which therefore still runs with the field focused unless it moves the focus.
    if (textInputAction !== 'next') input.current?.blur();
  };

  const countryPicker = phone && (
    <CountryPickerButton
      isoCodeNotifier={phone.isoCodeNotifier}
      dialCodeNotifier={phone.dialCodeNotifier}
      enabled={enabled}
    />
  );
  // Both icons lie on top of each other in one 24-pixel box and swap opacity, so a toggle
  // cross-fades without shifting the layout. Icon and label describe what a press will do: hidden
  // text shows the open eye.
  const eye = isPassword && (
    <IconButton
      aria-label={obscured ? 'إظهار كلمة المرور' : 'إخفاء كلمة المرور'}
      aria-pressed={!obscured}
      disabled={!enabled}
      // The text keeps the focus (and the keyboard stays open).
      onMouseDown={(event) => event.preventDefault()}
      onClick={() => setObscured((value) => !value)}
      edge="end"
    >
      <Box sx={{ position: 'relative', display: 'flex', width: 24, height: 24 }}>
        {[
          { Icon: Visibility, shown: obscured },
          { Icon: VisibilityOff, shown: !obscured },
        ].map(({ Icon, shown }, index) => (
          <Icon
            key={index}
            sx={{
              position: 'absolute',
              inset: 0,
              opacity: shown ? 1 : 0,
              transition: `opacity ${EYE_FADE_MS}ms`,
            }}
          />
        ))}
      </Box>
    </IconButton>
  );
  const suffix = eye || countryPicker;
  const prefix = phone && theme.direction === 'ltr' ? countryPicker : null;

  // The box is controlled: it shows the notifier's text, not what the browser typed. `masked` and
  // `caretColor` are passed along only together with the custom input component, since a native
  // input element does not know these props.
  return (
    <TextField
      ref={field.ref}
      fullWidth
      variant="outlined"
      label={label}
      placeholder={hint}
      value={text}
      onChange={(event) => change(event.target.value)}
      onKeyDown={keyDown}
      disabled={!enabled}
      error={field.errorText !== undefined}
      helperText={field.errorText}
      multiline={lines > 1}
      rows={lines > 1 ? lines : undefined}
      type={masked ? 'password' : 'text'}
      inputRef={input}
      slotProps={{
        input: {
          inputComponent: isPassword && lines === 1 ? AsteriskMaskedInput : undefined,
          endAdornment: suffix ? (
            <InputAdornment position="end">{suffix}</InputAdornment>
          ) : undefined,
          startAdornment: prefix ? (
            <InputAdornment position="start">{prefix}</InputAdornment>
          ) : undefined,
        },
        htmlInput: {
          dir: direction,
          inputMode: attributes.inputMode,
          autoComplete: attributes.autoComplete,
          enterKeyHint: textInputAction,
          autoCorrect: isPassword ? 'off' : undefined,
          autoCapitalize: isPassword ? 'none' : undefined,
          spellCheck: isPassword ? false : undefined,
          ...(isPassword && lines === 1 ? { masked, caretColor: labelColour } : {}),
        },
      }}
      sx={{
        '& .MuiOutlinedInput-root': {
          borderRadius: '12px',
          backgroundColor: ThemeColors.surface,
          fontFamily: appTextFont,
          fontSize: 14,
          fontWeight: 400,
        },
        '& .MuiOutlinedInput-notchedOutline': { borderColor: FRAME_GREY, borderWidth: '1px' },
        '& .MuiOutlinedInput-root.Mui-focused .MuiOutlinedInput-notchedOutline': {
          borderColor: ThemeColors.primary,
          borderWidth: '2px',
        },
        '& .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused': {
          fontFamily: appTextFont,
          fontWeight: 700,
          color: labelColour,
        },
        '& .MuiInputBase-input::placeholder': {
          color: alpha(labelColour, 0.2),
          opacity: 1,
          fontSize: 12,
        },
        '& .MuiInputBase-input.Mui-disabled': {
          color: alpha(labelColour, 0.7),
          WebkitTextFillColor: alpha(labelColour, 0.7),
        },
        '& .MuiFormHelperText-root.Mui-error': {
          fontFamily: appTextFont,
          color: ERROR_RED,
          fontWeight: 500,
        },
      }}
    />
  );
}
