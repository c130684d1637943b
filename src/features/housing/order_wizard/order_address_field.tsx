/*
 * Shows the chosen address in a tappable field and opens the address picker on tap. The picker
 * starts from the form's address or, failing that, from the first place code in the bloc's state.
 * A choice is written back to the form, and the observed address then redraws the field.
 */
import LocationOnOutlined from '@mui/icons-material/LocationOnOutlined';
import { toAddressIds } from '../../../core/controls/address_picker/address_ids';
import { addressDisplayLabel } from '../../../core/controls/address_picker/address_value';
import { showAddressPicker } from '../../../core/controls/address_picker/show_address_picker';
import { SelectionFormField } from '../../../core/controls/selection_form_field';
import { useService } from '../../../core/di/use_service';
import { useObservable } from '../../../core/forms/use_observable';
import { useNavigator } from '../../../core/navigation/app_navigator';
import { getPlaceCodesUseCaseKey } from '../../../domain/lookups/lookups_use_case_keys';
import type { HousingOrderBloc } from '../housing_order_bloc';
import type { HousingOrderForm } from './housing_order_form';

/** The detailed address, picked in the address picker (which opens on the stored one while none is chosen). */
export function OrderAddressField({
  form,
  bloc,
}: {
  form: HousingOrderForm;
  bloc: HousingOrderBloc;
}) {
  const navigator = useNavigator();
  const getPlaceCodes = useService(getPlaceCodesUseCaseKey);
  const address = useObservable(form.address);

  const chooseOrderAddress = async () => {
    const stored = bloc.state.placeCodes[0];
    const current = form.address.value;
    // The stored ids are passed on only while nothing is chosen, so a choice made earlier in the
    // form wins over the stored address.
    const ids = current === undefined && stored ? toAddressIds(stored) : undefined;
    const chosen = await showAddressPicker(navigator, { getPlaceCodes, value: current, ids });
    // Closing the picker without a choice leaves the form as it was.
    if (!chosen) return;
    form.address.value = chosen;
    // The field holds its own text beside form.address, so both are set together, with the same
    // label that valueText shows.
    form.addressFieldKey.setValue(addressDisplayLabel(chosen));
  };

  return (
    <SelectionFormField
      label="العنوان التفصيلي"
      placeholder=""
      icon={LocationOnOutlined}
      fieldKey={form.addressFieldKey}
      valueText={address ? addressDisplayLabel(address) : undefined}
      onTap={chooseOrderAddress}
    />
  );
}
