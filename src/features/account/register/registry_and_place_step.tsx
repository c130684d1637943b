/*
 * Lets the user choose two values through dialogs and keeps them in the shared form model. A tap
 * on a field opens its dialog with the value now held; a confirmed choice is written to the model
 * and its label to the field key. The model stays the source of truth: the labels are drawn from
 * its observables and the validators read it directly. The form key ties both fields to the model,
 * so the step can be validated from outside.
 */
import BadgeOutlined from '@mui/icons-material/BadgeOutlined';
import MapOutlined from '@mui/icons-material/MapOutlined';
import NumbersOutlined from '@mui/icons-material/NumbersOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import { addressDisplayLabel } from '../../../core/controls/address_picker/address_value';
import { showAddressPicker } from '../../../core/controls/address_picker/show_address_picker';
import { SelectionFormField } from '../../../core/controls/selection_form_field';
import { useService } from '../../../core/di/use_service';
import { FormScope } from '../../../core/forms/form_scope';
import { useObservable } from '../../../core/forms/use_observable';
import { useNavigator } from '../../../core/navigation/app_navigator';
import { getPlaceCodesUseCaseKey } from '../../../domain/lookups/lookups_use_case_keys';
import { civilRegistryPathLabel } from './civil_registry_path';
import type { RegisterStepProps } from './personal_data_step';
import { showCivilRegistryPathDialog } from './show_civil_registry_path_dialog';
import { WizardSectionCard } from './wizard_section_card';

export const REGISTRY_FIELD_LABEL = 'رقم القيد';
export const ADDRESS_FIELD_LABEL = 'العنوان التفصيلي';

/** Step 1: the civil-registry path and the detailed address, each chosen in its dialog. */
export function RegistryAndPlaceStep({ model, enabled }: RegisterStepProps) {
  const navigator = useNavigator();
  const getPlaceCodes = useService(getPlaceCodesUseCaseKey);
  // Subscribing redraws the field when the model changes, also when the change comes from outside
  // this step.
  const path = useObservable(model.civilRegistryPath);
  const address = useObservable(model.address);

  // The held value is read from the model at the time of the tap, not from the render, so the
  // dialog opens on the latest path.
  const pickCivilRegistryPath = async () => {
    if (!enabled) return;
    const chosen = await showCivilRegistryPathDialog(navigator, model.civilRegistryPath.value);
    // Closing without confirming yields no path, and the held one then stays untouched.
    if (!chosen) return;
    // The model is set before the field key, because the validator looks at the model and not at
    // the label text.
    model.civilRegistryPath.value = chosen;
    model.civilRegistryPathFieldKey.setValue(civilRegistryPathLabel(chosen));
  };

  const pickAddress = async () => {
    if (!enabled) return;
    const chosen = await showAddressPicker(navigator, {
      getPlaceCodes,
      value: model.address.value,
    });
    // As with the path, leaving the picker without a choice keeps the earlier address.
    if (!chosen) return;
    model.address.value = chosen;
    model.addressFieldKey.setValue(addressDisplayLabel(chosen));
  };

  // The two validators differ: a held path is enough for the registry field, while an address also
  // needs a deepest place code that is not blank, so a code of " " is refused like no address at
  // all.
  return (
    <FormScope form={model.registryFormKey}>
      <WizardSectionCard
        title="رقم القيد"
        subtitle="محافظة → منطقة → مكان القيد → رقم القيد"
        icon={BadgeOutlined}
      >
        <SelectionFormField
          label={REGISTRY_FIELD_LABEL}
          icon={NumbersOutlined}
          fieldKey={model.civilRegistryPathFieldKey}
          valueText={path && civilRegistryPathLabel(path)}
          placeholder="اضغط لاختيار مسار القيد"
          validator={() => (model.civilRegistryPath.value ? undefined : 'يرجى اختيار رقم القيد')}
          onTap={pickCivilRegistryPath}
          enabled={enabled}
        />
      </WizardSectionCard>
      <WizardSectionCard title="العنوان التفصيلي" icon={PlaceOutlined}>
        <SelectionFormField
          label={ADDRESS_FIELD_LABEL}
          icon={MapOutlined}
          fieldKey={model.addressFieldKey}
          valueText={address && addressDisplayLabel(address)}
          placeholder=""
          validator={() =>
            model.address.value?.deepestPlaceCode.trim()
              ? undefined
              : 'يرجى اختيار العنوان التفصيلي بشكل صحيح'
          }
          onTap={pickAddress}
          enabled={enabled}
        />
      </WizardSectionCard>
    </FormScope>
  );
}
