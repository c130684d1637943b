import { PickedFile } from '../../../core/controls/document_picker/picked_file';
import type { AttachedOrderDocument } from '../../../data/housing/attached_order_document';
import { OrderReplyAttachment } from '../../../data/housing/order_reply_attachment';
import type { RequiredDocument } from '../../../data/housing_order/required_document';
import { decodeDataUrlBase64 } from './decode_data_url_base64';
import { ensureImageFileName } from './ensure_image_file_name';
import type { ReplySlots } from './reply_documents';

/** A previous document as an image file, named after its own name when it has one, else the required document's. */
export function previousDocumentFile(
  previous: AttachedOrderDocument | undefined,
  required: RequiredDocument,
): PickedFile | null {
  const bytes = decodeDataUrlBase64(previous?.documentBase64);
  if (!previous || !bytes || bytes.length === 0) return null;
  // A name the server sent blank stays the file's name, and so gives the default image name.
  return new PickedFile(
    bytes,
    ensureImageFileName(previous.requiredDocumentName ?? required.documentName),
  );
}

export type ReplyAttachments =
  | {
      readonly attachments: readonly OrderReplyAttachment[];
      /** Previous documents taken into their empty slots. */
      readonly filled: ReadonlyMap<number, PickedFile>;
    }
  | { readonly missing: string };

/** One file per required document that has one, in list order: the new file, else the previous document. */
export function buildReplyAttachments(
  required: readonly RequiredDocument[],
  slots: ReplySlots,
  previous: ReadonlyMap<number, AttachedOrderDocument>,
): ReplyAttachments {
  const attachments: OrderReplyAttachment[] = [];
  const filled = new Map<number, PickedFile>();
  for (const document of required) {
    if (document.id === null) continue;
    let file = slots.get(document.id);
    if (!file || file.isEmpty) {
      const fromPrevious = previousDocumentFile(previous.get(document.id), document);
      if (fromPrevious) filled.set(document.id, fromPrevious);
      file = fromPrevious ?? undefined;
    }
    if (!file) {
      if (document.documentRequired === true)
        return { missing: `يرجى إرفاق ${document.documentName ?? 'الوثيقة'}` };
      continue;
    }
    const fileName = file.fileName.trim();
    attachments.push(
      new OrderReplyAttachment(
        document.id,
        file.bytes,
        fileName === '' ? 'document.pdf' : fileName,
      ),
    );
  }
  return { attachments, filled };
}
