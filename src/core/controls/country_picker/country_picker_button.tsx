/*
 * Shows the selected country as a flag and dial code, and lets the user change it in a dialog. The
 * selection is not kept here: it lives in two notifiers that the caller passes in, and the button
 * subscribes to both. A tap loads the dialog, waits for its answer and writes the answer back into
 * the notifiers, which brings the new values into the button.
 */
import ButtonBase from '@mui/material/ButtonBase';
import Box from '@mui/material/Box';
import { useNavigator } from '../../navigation/app_navigator';
import { showDialogRoute } from '../../navigation/dialog_route';
import { TextColors } from '../../theme/app_colors';
import { appTextFont } from '../../theme/app_theme';
import { useObservable } from '../../forms/use_observable';
import type { ValueNotifier } from '../../forms/value_notifier';
import type { Country } from './country_list';

export const DEFAULT_ISO_CODE = 'SY';
export const DEFAULT_DIAL_CODE = '+963';

// The flag of a two-letter code, from its regional indicator symbols.
function flagOf(isoCode: string): string {
  // Guards the arithmetic below, which holds only for two capital letters; an empty or lower-case
  // code gives no flag.
  if (!/^[A-Z]{2}$/.test(isoCode)) return '';
  // For "SY", S is 83, so 83 - 65 = 18 gives 0x1f1f8, and Y gives 0x1f1fe; side by side, the two
  // symbols display as one flag.
  return String.fromCodePoint(...[...isoCode].map((letter) => 0x1f1e6 + letter.charCodeAt(0) - 65));
}

export interface CountryPickerButtonProps {
  isoCodeNotifier: ValueNotifier<string>;
  dialCodeNotifier: ValueNotifier<string>;
  enabled: boolean;
}

/** The chosen country's flag and dial code; a tap opens the list of countries. */
export function CountryPickerButton({
  isoCodeNotifier,
  dialCodeNotifier,
  enabled,
}: CountryPickerButtonProps) {
  const navigator = useNavigator();
  const isoCode = useObservable(isoCodeNotifier);
  const dialCode = useObservable(dialCodeNotifier);

  const open = async () => {
    // The list loads with its dialog, not with every form.
    const { CountryPickerDialog } = await import('./country_picker_dialog');
    const chosen = await showDialogRoute<Country>(navigator, ({ open, close }) => (
      <CountryPickerDialog
        open={open}
        startIsoCode={isoCodeNotifier.value || DEFAULT_ISO_CODE}
        onChoose={(country) => close(country)}
        onClose={() => close()}
      />
    ));
    // Closing without a choice yields no country, and both notifiers keep their values.
    if (!chosen) return;
    // Both come from the same country, so the flag and the dial code stay in step.
    isoCodeNotifier.value = chosen.isoCode;
    dialCodeNotifier.value = chosen.dialCode;
  };

  return (
    <ButtonBase
      dir="ltr"
      disabled={!enabled}
      aria-label={`Country ${isoCode} ${dialCode}`}
      onClick={() => void open()}
      sx={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: '6px',
        padding: '4px 6px',
        borderRadius: '8px',
        fontFamily: appTextFont,
        fontSize: 14,
        color: TextColors.value,
      }}
    >
      <Box component="span" aria-hidden sx={{ fontSize: 18 }}>
        {flagOf(isoCode)}
      </Box>
      <span>{dialCode}</span>
    </ButtonBase>
  );
}
