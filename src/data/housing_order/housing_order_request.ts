import type { FormFileLists, FormFields } from '../form_parts';
import { namedValue } from '../named_value';
import { attachedFileLists, requiredDocumentsText } from './attached_files';
import type { OrderDocumentAttachment } from './order_document_attachment';

export interface HousingOrderRequestFields {
  readonly dormComplexId: number;
  readonly registrationId: number;
  /** The place code of the current address; "" when it has none. */
  readonly placeCode: string;
  readonly orderNotes: string;
  readonly previouslyResident: boolean;
  readonly specialNeeds: boolean;
  /** The number of the previous order form; "" when none was typed. */
  readonly previousFormNumber: string;
  readonly previousRoomId: number | null;
  readonly flatTypeId: number | null;
  readonly housingDurationId: number;
  /** In the order of the period's required documents. */
  readonly attachments: readonly OrderDocumentAttachment[];
}

/** A housing order to submit, with its documents. */
export class HousingOrderRequest extends namedValue<HousingOrderRequestFields>() {
  override get props(): readonly unknown[] {
    return [
      this.dormComplexId,
      this.registrationId,
      this.placeCode,
      this.orderNotes,
      this.previouslyResident,
      this.specialNeeds,
      this.previousFormNumber,
      this.previousRoomId,
      this.flatTypeId,
      this.housingDurationId,
      this.attachments,
    ];
  }

  /** The form fields in wire order; the flat type and the previous flat only when set. */
  toJson(): FormFields {
    return [
      ['uni_city_id_p', String(this.dormComplexId)],
      ['registration_id_p', String(this.registrationId)],
      ['notes_p', this.orderNotes],
      ...(this.flatTypeId === null
        ? []
        : ([['order_flat_type_id_p', String(this.flatTypeId)]] as const)),
      ['current_address_p', this.placeCode],
      ['required_documents_p', requiredDocumentsText(this.attachments)],
      ['is_resident_p', String(this.previouslyResident)],
      ['special_needs_p', String(this.specialNeeds)],
      ['registration_no_p', this.previousFormNumber],
      ...(this.previousRoomId === null
        ? []
        : ([['flat_id_p', String(this.previousRoomId)]] as const)),
      ['housing_duration_id_p', String(this.housingDurationId)],
    ];
  }

  toFileLists(): FormFileLists {
    return attachedFileLists(this.attachments);
  }
}
