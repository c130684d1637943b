/*
 * Shows the fourth wizard step and keeps the order form in line with the bloc while it is open. On
 * entry, one effect subscribes to the answers, requests what the step needs and matches the
 * document slots to the listed documents; a bloc subscription then handles later changes. A stored
 * address travels from the bloc's place codes through the resolver into the form, and gives way to
 * an address that is already chosen. The answers live in the form and the lists in the bloc, so
 * the step itself keeps little more than a flag for being shown.
 */
import { useEffect, useRef } from 'react';
import Box from '@mui/material/Box';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import { toAddressIds } from '../../../core/controls/address_picker/address_ids';
import { resolveAddressFromIdsKey } from '../../../core/controls/address_picker/address_resolver_keys';
import {
  addressDisplayLabel,
  addressValueFromPath,
} from '../../../core/controls/address_picker/address_value';
import { FormTextField } from '../../../core/controls/form_text_field';
import { StepHeader } from '../../../core/controls/step_header';
import { useService } from '../../../core/di/use_service';
import { FormScope } from '../../../core/forms/form_scope';
import { RequestStatus } from '../../../core/state/request_status';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { TextColors } from '../../../core/theme/app_colors';
import type { StudentPlaceCode } from '../../../data/housing_order/student_place_code';
import type { FilePicker } from '../../../platform/file_picker';
import type { HousingOrderBloc } from '../housing_order_bloc';
import { StudentPlaceCodeRequested } from '../housing_order_events';
import { FlatTypeSection } from './flat_type_section';
import { HousingDurationField } from './housing_duration_field';
import { listedDocumentIds, type HousingOrderForm } from './housing_order_form';
import { OrderAddressField } from './order_address_field';
import { OrderDocumentsSection } from './order_documents_section';
import { PreviousResidenceSection } from './previous_residence_section';
import { requestFlatTypes, requestHousingDurations } from './request_housing_durations';
import { SpecialNeedsField } from './special_needs_field';

export interface AdditionalInfoStepProps {
  form: HousingOrderForm;
  bloc: HousingOrderBloc;
  /** Read at each use: the profile may change while the step is shown. */
  personTypeId: () => number | null;
  filePicker: FilePicker;
}

/**
 * Returning no error text lets the notes stay blank.
 */
const acceptAll = () => undefined;

/** Step 4: the address, the duration, the flat type, special needs, previous residence, notes and documents. */
export function AdditionalInfoStep({
  form,
  bloc,
  personTypeId,
  filePicker,
}: AdditionalInfoStepProps) {
  const resolveAddress = useService(resolveAddressFromIdsKey);
  const placeCodesLoading = useBlocState(bloc, (s) => s.placeCodesStatus === RequestStatus.loading);
  // Tells a resolver answer that arrives late whether the step is still open. A ref fits because
  // the waiting function must read the current value, and changing it needs no render.
  const shown = useRef(false);
  // Serves both the entry and the retry button. The person type is read at each call, and a
  // missing one is sent as 0.
  const durations = () => requestHousingDurations(form, bloc, personTypeId() ?? 0);

  useEffect(() => {
    // Set here and not just as the initial value, because the cleanup lowers it and the effect can
    // run again.
    shown.current = true;
    const answers = [
      form.address,
      form.previouslyResident,
      form.specialNeeds,
      form.previousUnit,
      form.previousFloor,
      form.previousRoom,
      form.housingDuration,
      form.flatType,
      form.notesController,
      form.previousFormNumberController,
    ];
    // Only the answers listed above bump the revision from here; the document slots are hooked up
    // separately in `syncSlots`.
    const stops = answers.map((answer) => answer.subscribe(form.bumpFormRevision));

    // A stored address fills the field only while the student has chosen none.
    const prefillAddressFromProfile = async (place: StudentPlaceCode) => {
      const ids = toAddressIds(place);
      // A place that yields no ids, such as one without a community, leaves the field for the
      // student to fill in.
      if (!ids) return;
      const result = await resolveAddress.call(ids);
      // Checked again after the wait: the step may have been left, the lookup may have failed, or
      // the student may have chosen an address in the meantime. A failure is not reported; the
      // field just stays empty.
      if (!shown.current || !result.ok || form.address.value !== undefined) return;
      const value = addressValueFromPath(result.value);
      form.address.value = value;
      // The form field holds the label text, not the address, so it is set separately from
      // `form.address`.
      form.addressFieldKey.setValue(addressDisplayLabel(value));
    };
    const syncSlots = () => {
      // Slots are matched first and listened to afterwards, so that listening covers the slots of
      // the current documents.
      form.syncDocumentSlots(listedDocumentIds(bloc.state.requiredDocuments));
      form.listenToSlots();
    };

    // The bloc outlives the wizard, so the place codes may be here from an earlier visit. They are
    // then used at once, because no change would follow to trigger the subscription. An empty or
    // failed result is requested again.
    const { placeCodesStatus, placeCodes } = bloc.state;
    if (placeCodesStatus !== RequestStatus.success || placeCodes.length === 0) {
      void bloc.add(new StudentPlaceCodeRequested());
    } else if (form.address.value === undefined) {
      void prefillAddressFromProfile(placeCodes[0]!);
    }
    durations();
    requestFlatTypes(bloc);
    // The subscription below reports only changes, so documents that were loaded before this entry
    // are taken over here.
    syncSlots();

    const stopReactions = bloc.subscribe((previous, next) => {
      // `copyWith` carries an untouched list over as the same array. Comparing references
      // therefore keeps unrelated changes, such as a load of units, from starting another address
      // lookup.
      const placesChanged =
        previous.placeCodesStatus !== next.placeCodesStatus ||
        previous.placeCodes !== next.placeCodes;
      if (
        placesChanged &&
        next.placeCodesStatus === RequestStatus.success &&
        next.placeCodes.length > 0 &&
        form.address.value === undefined
      ) {
        void prefillAddressFromProfile(next.placeCodes[0]!);
      }
      // Loading the periods swaps the documents for a new empty array, so the slots are synced
      // then as well as when documents arrive.
      if (previous.requiredDocuments !== next.requiredDocuments) syncSlots();
    });
    return () => {
      // Lowered so that an address lookup still in flight no longer writes to the form.
      shown.current = false;
      stopReactions();
      for (const stop of stops) stop();
    };
    // The start sequence runs once per entry into the step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [form, bloc, resolveAddress]);

  // The flat-type section is mounted for person type 3 alone, so its rule cannot hold up other
  // students.
  return (
    <FormScope form={form.additionalInfoFormKey}>
      <StepHeader
        title="المعلومات الإضافية"
        subtitle="العنوان التفصيلي وبيانات الطلب"
        icon={HomeOutlined}
      />
      {placeCodesLoading && (
        <Box sx={{ fontSize: 12, color: TextColors.secondary, marginBottom: '8px' }}>
          جاري تحميل العنوان من الملف الشخصي...
        </Box>
      )}
      <OrderAddressField form={form} bloc={bloc} />
      <HousingDurationField form={form} bloc={bloc} onRetry={durations} />
      {personTypeId() === 3 && <FlatTypeSection form={form} bloc={bloc} />}
      <SpecialNeedsField
        question="هل أنت من ذوي الاحتياجات الخاصة؟"
        value={form.specialNeeds}
        onChanged={(answer) => (form.specialNeeds.value = answer)}
      />
      <PreviousResidenceSection form={form} bloc={bloc} />
      <FormTextField
        controller={form.notesController}
        label="ملاحظات"
        hint="أدخل ملاحظات إضافية (اختياري)"
        maxLines={3}
        validator={acceptAll}
        enabled
      />
      <OrderDocumentsSection form={form} bloc={bloc} filePicker={filePicker} />
    </FormScope>
  );
}
