import type { PickedFile } from '../../../core/controls/document_picker/picked_file';
import type { AttachedOrderDocument } from '../../../data/housing/attached_order_document';
import type { RequiredDocument } from '../../../data/housing_order/required_document';
import { decodeDataUrlBase64 } from './decode_data_url_base64';

/** The order's previous documents by their required-document id; a later entry replaces an earlier one. */
export function previousDocumentsByRequiredId(
  documents: readonly AttachedOrderDocument[],
): ReadonlyMap<number, AttachedOrderDocument> {
  const byId = new Map<number, AttachedOrderDocument>();
  for (const document of documents) {
    if (document.requiredDocumentId !== null) byId.set(document.requiredDocumentId, document);
  }
  return byId;
}

/** The files the answer holds so far, by required-document id. */
export type ReplySlots = ReadonlyMap<number, PickedFile | undefined>;

const hasBytes = (bytes: Uint8Array | null | undefined): bytes is Uint8Array =>
  bytes !== null && bytes !== undefined && bytes.length > 0;

/** A new file in the slot, else the previous document, decoded. */
export function replyDocumentBytes(
  id: number,
  slots: ReplySlots,
  previous: ReadonlyMap<number, AttachedOrderDocument>,
): Uint8Array | null {
  const slotBytes = slots.get(id)?.bytes;
  if (hasBytes(slotBytes)) return slotBytes;
  const decoded = decodeDataUrlBase64(previous.get(id)?.documentBase64);
  return hasBytes(decoded) ? decoded : null;
}

export function hasReplyDocument(
  id: number,
  slots: ReplySlots,
  previous: ReadonlyMap<number, AttachedOrderDocument>,
): boolean {
  return replyDocumentBytes(id, slots, previous) !== null;
}

/** Every required document with an id has a new file or a previous one. */
export function allRequiredReplyDocumentsAttached(
  required: readonly RequiredDocument[],
  slots: ReplySlots,
  previous: ReadonlyMap<number, AttachedOrderDocument>,
): boolean {
  return required.every(
    (document) =>
      document.documentRequired !== true ||
      document.id === null ||
      hasReplyDocument(document.id, slots, previous),
  );
}
