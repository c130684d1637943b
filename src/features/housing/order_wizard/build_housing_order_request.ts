/*
 * Turns the wizard's answers into one request object as a pure read: nothing in the form is
 * changed. The three required ids are checked first, then the files are gathered, then the
 * remaining answers are copied, with blanks and nulls standing for what was not answered.
 */
import { HousingOrderRequest } from '../../../data/housing_order/housing_order_request';
import { OrderDocumentAttachment } from '../../../data/housing_order/order_document_attachment';
import type { RequiredDocument } from '../../../data/housing_order/required_document';
import type { HousingOrderForm } from './housing_order_form';

const DEFAULT_DOCUMENT_NAME = 'document.pdf';

/**
 * The order the form describes, with one attachment per listed document whose
 * slot holds a file (optional ones too), in list order; none while the city,
 * the period or the duration lacks an id.
 */
export function buildHousingOrderRequest(
  form: HousingOrderForm,
  documents: readonly RequiredDocument[],
): HousingOrderRequest | undefined {
  // A missing choice and a choice without an id both become null here, while an id of 0 still
  // passes the check below.
  const dormComplexId = form.dormComplex.value?.id ?? null;
  const registrationId = form.period.value?.id ?? null;
  const housingDurationId = form.housingDuration.value?.id ?? null;
  if (dormComplexId === null || registrationId === null || housingDurationId === null) return;
  const attachments = documents.flatMap((document) => {
    const file = document.id === null ? undefined : form.documentSlots.get(document.id)?.value;
    if (document.id === null || file === undefined) return [];
    // A name of spaces only trims to '' and so takes the default name; ' a.pdf ' becomes 'a.pdf'.
    const name = file.fileName.trim() || DEFAULT_DOCUMENT_NAME;
    return [new OrderDocumentAttachment(document.id, file.bytes, name)];
  });
  return new HousingOrderRequest({
    dormComplexId,
    registrationId,
    placeCode: form.address.value?.deepestPlaceCode ?? '',
    orderNotes: form.notesController.value.trim(),
    previouslyResident: form.previouslyResident.value === true,
    specialNeeds: form.specialNeeds.value,
    previousFormNumber: form.previousFormNumberController.value.trim(),
    previousRoomId: form.previousRoom.value?.id ?? null,
    flatTypeId: form.flatType.value?.id ?? null,
    housingDurationId,
    attachments,
  });
}
