/*
 * Holds the answer to an order comment and turns it into the two halves of a multipart form, text
 * fields and files. Both halves are derived from the same attachments, so ids and files line up by
 * position. HousingRemoteDataSource asks for both when it builds the upload.
 */
import type { FormFileLists, FormFields } from '../form_parts';
import { attachedFileLists, requiredDocumentsText } from '../housing_order/attached_files';
import { namedValue } from '../named_value';
import type { OrderReplyAttachment } from './order_reply_attachment';

export interface OrderReplyRequestFields {
  readonly orderId: number;
  /** The place code of the current address. */
  readonly placeCode: string;
  readonly notes: string;
  readonly previouslyResident: boolean;
  readonly previousFormNumber: string;
  readonly housingDurationId: number;
  readonly specialNeeds: boolean;
  /**
   * Sent as "flat_id_p"; null leaves the field out of the form.
   */
  readonly previousRoomId: number | null;
  readonly flatTypeId: number | null;
  /**
   * The order of the array decides which file is paired with which id, so it must be the same for
   * both halves of the form.
   */
  readonly attachments: readonly OrderReplyAttachment[];
}

/** The answer to a comment on an order, with its documents. */
export class OrderReplyRequest extends namedValue<OrderReplyRequestFields>() {
  /**
   * A field added to the interface has to be added here too, otherwise two replies that differ
   * only in it compare as equal.
   */
  override get props(): readonly unknown[] {
    return [
      this.orderId,
      this.placeCode,
      this.notes,
      this.previouslyResident,
      this.previousFormNumber,
      this.housingDurationId,
      this.specialNeeds,
      this.previousRoomId,
      this.flatTypeId,
      this.attachments,
    ];
  }

  /** The form fields in wire order; the previous flat and the flat type only when set. */
  toJson(): FormFields {
    // An optional field is spread from either an empty array, which adds nothing, or an array of
    // one pair. The "as const" keeps that pair a tuple instead of widening it to string[]. With
    // previousRoomId 301 and no flat type, only ['flat_id_p', '301'] is added, just before the
    // documents.
    return [
      ['order_id_p', String(this.orderId)],
      ['place_code_p', this.placeCode],
      ['order_notes_p', this.notes],
      ['order_is_resident_p', String(this.previouslyResident)],
      ['order_registration_no_p', this.previousFormNumber],
      ['housing_duration_id_p', String(this.housingDurationId)],
      ['special_needs_p', String(this.specialNeeds)],
      ...(this.previousRoomId === null
        ? []
        : ([['flat_id_p', String(this.previousRoomId)]] as const)),
      ...(this.flatTypeId === null
        ? []
        : ([['order_flat_type_id_p', String(this.flatTypeId)]] as const)),
      ['required_documents_p', requiredDocumentsText(this.attachments)],
    ];
  }

  toFileLists(): FormFileLists {
    return attachedFileLists(this.attachments);
  }
}
