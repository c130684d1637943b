import type { AppNavigatorHandle } from '../../navigation/app_navigator_handle';
import { showDialogRoute } from '../../navigation/dialog_route';
import { addressCodesFromValue } from './address_codes';
import type { AddressIds } from './address_ids';
import { AddressPickerDialog } from './address_picker_dialog';
import type { AddressValue } from './address_value';
import type { PlaceCodesLoader } from './place_codes_loader';

export interface AddressPickerOpening {
  /** Loads the levels: the place-code use case. */
  getPlaceCodes: PlaceCodesLoader;
  /** The form's current address: the picker reopens on it. */
  value?: AddressValue;
  /** A stored address, used when there is no current one. */
  ids?: AddressIds;
}

/** Opens the address picker; resolves with the confirmed address, or none when it is closed otherwise. */
export function showAddressPicker(
  navigator: AppNavigatorHandle,
  { getPlaceCodes, value, ids }: AddressPickerOpening,
): Promise<AddressValue | undefined> {
  const codes = value && addressCodesFromValue(value);
  return showDialogRoute<AddressValue>(navigator, ({ open, close }) => (
    <AddressPickerDialog
      open={open}
      close={close}
      getPlaceCodes={getPlaceCodes}
      value={value}
      codes={codes}
      ids={ids}
    />
  ));
}
