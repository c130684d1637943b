/*
 * Lays out the first wizard step as one card inside a form tied to model.personalFormKey, which
 * lets the model validate the fields together. Text, choices, focus handles and field keys live in
 * the model, and the fields write to it directly, so the component holds no state of its own. The
 * three lookup fields each load their own table. Submitting moves the focus through the names to
 * the birth place, where the chain ends; a second chain runs from the national number over the
 * contact number to the passport.
 */
import Box from '@mui/material/Box';
import PersonOutline from '@mui/icons-material/PersonOutline';
import { FormTextField } from '../../../core/controls/form_text_field';
import { MainTextField } from '../../../core/controls/main_text_field';
import { platformKey } from '../../../core/di/platform_keys';
import { useService } from '../../../core/di/use_service';
import type { FocusHandle } from '../../../core/forms/focus_handle';
import { FormScope } from '../../../core/forms/form_scope';
import type { ValueNotifier } from '../../../core/forms/value_notifier';
import { isValidPhoneNumber } from '../../../domain/phone/phone_number_validator';
import { BirthDateField } from './birth_date_field';
import { GenderChoice } from './gender_choice';
import { LookupListField } from './lookup_list_field';
import type { RegisterFormModel } from './register_form_model';
import { isValidNationalNumber } from './register_rules';
import { WizardSectionCard } from './wizard_section_card';

/**
 * One message for both an empty and a too short entry, shared by the names and the birth place.
 */
export const NAME_MESSAGE = 'الحقل مطلوب';

/**
 * Counts characters after trimming, so surrounding blanks do not help: two letters with a blank on
 * each side still count as 2 and fail, while a four-letter name passes.
 */
function nameRule(text: string): string | undefined {
  return text.trim().length >= 3 ? undefined : NAME_MESSAGE;
}

/**
 * Tells a missing number from a wrong one. Blank input gets the first message, while ten digits
 * reach isValidNationalNumber and get the second. The text is handed over untrimmed; trimming is
 * used only for the blank check.
 */
function nationalNumberRule(text: string): string | undefined {
  if (text.trim() === '') return 'الرجاء إدخال الرقم الوطني';
  return isValidNationalNumber(text) ? undefined : 'الرجاء إدخال الرقم الوطني بشكل صحيح';
}

export interface RegisterStepProps {
  /**
   * Shared with the caller, which can fill it beforehand and validate or read it afterwards;
   * nothing has to be copied back out of this step.
   */
  model: RegisterFormModel;
  /** False while the wizard is busy: nothing accepts input. */
  enabled: boolean;
}

/** Step 0: names, birth, gender, nationality, person type, marital status and numbers. */
export function PersonalDataStep({ model, enabled }: RegisterStepProps) {
  // The birth date field gets its clock from the platform service instead of reading the system
  // time, so the current day that limits the picker can be fixed in tests.
  const { clock } = useService(platformKey);
  // A plain function that returns an element, not a component. A component declared inside the
  // render would be a new type on each drawing, so React would remount the inputs and the one
  // being typed in would lose its focus. An undefined nextFocusNode ends the chain, as at the
  // birth place, which is followed by the date, gender and list controls.
  const name = (
    label: string,
    controller: ValueNotifier<string>,
    focusNode: FocusHandle,
    nextFocusNode: FocusHandle | undefined,
  ) => (
    <FormTextField
      label={label}
      controller={controller}
      focusNode={focusNode}
      nextFocusNode={nextFocusNode}
      textInputAction="next"
      validator={nameRule}
      enabled={enabled}
    />
  );
  // The table names go into the lookup query exactly as written, so their spelling is part of the
  // request and must not be tidied. The contact number's rule reads model.countryCode when it runs
  // and not when the step is drawn, so a country picked after typing counts at the next
  // validation. The passport's rule returns undefined for whatever is typed, so that field cannot
  // hold the step back.
  return (
    <FormScope form={model.personalFormKey}>
      <WizardSectionCard title="البيانات الشخصية" icon={PersonOutline}>
        {name('الاسم', model.nameController, model.nameFocusNode, model.surnameFocusNode)}
        {name('النسبة', model.surnameController, model.surnameFocusNode, model.fatherNameFocusNode)}
        {name(
          'اسم الأب',
          model.fatherNameController,
          model.fatherNameFocusNode,
          model.motherNameFocusNode,
        )}
        {name(
          'اسم الأم',
          model.motherNameController,
          model.motherNameFocusNode,
          model.motherSurnameFocusNode,
        )}
        {name(
          'نسبة الأم',
          model.motherSurnameController,
          model.motherSurnameFocusNode,
          model.birthPlaceFocusNode,
        )}
        {name('مكان الولادة', model.birthPlaceController, model.birthPlaceFocusNode, undefined)}
        <BirthDateField model={model} enabled={enabled} clock={clock} />
        <GenderChoice isMale={model.isMale} />
        <LookupListField
          tableName="nationality"
          label="الجنسية"
          selection={model.nationality}
          fieldKey={model.nationalityFieldKey}
          enabled={enabled}
        />
        <LookupListField
          tableName="person_type"
          label="نوع الشخص"
          selection={model.personType}
          fieldKey={model.personTypeFieldKey}
          enabled={enabled}
        />
        <LookupListField
          tableName="maritual_status"
          label="الحالة الاجتماعية"
          selection={model.maritalStatus}
          fieldKey={model.maritalStatusFieldKey}
          enabled={enabled}
        />
        <FormTextField
          label="الرقم الوطني"
          controller={model.nationalNumberController}
          focusNode={model.nationalNumberFocusNode}
          nextFocusNode={model.contactNumberFocusNode}
          keyboardType="number"
          validator={nationalNumberRule}
          enabled={enabled}
        />
        <Box sx={{ marginBottom: '10px' }}>
          <MainTextField
            type="phone"
            label="رقم التواصل"
            controller={model.contactNumberController}
            focusNode={model.contactNumberFocusNode}
            isoCodeNotifier={model.countryCode}
            dialCodeNotifier={model.dialCode}
            textInputAction="next"
            onFieldSubmitted={() => model.passportFocusNode.requestFocus()}
            validator={(text) =>
              isValidPhoneNumber(text.trim(), model.countryCode.value)
                ? undefined
                : 'رقم التواصل غير صالح'
            }
            enabled={enabled}
          />
        </Box>
        <FormTextField
          label="رقم جواز السفر (اختياري)"
          controller={model.passportController}
          focusNode={model.passportFocusNode}
          textInputAction="done"
          validator={() => undefined}
          enabled={enabled}
        />
      </WizardSectionCard>
    </FormScope>
  );
}
