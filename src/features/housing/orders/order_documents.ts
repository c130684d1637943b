import type { OrderDocumentInfo } from '../../../data/housing/order_document_info';
import type { StudentOrder } from '../../../data/housing/student_order';
import { isMeaningfulText } from './meaningful_text';
import type { DetailRow } from './order_detail_sections';

/** One document that can be opened: its order document id and the name it is shown under. */
export interface OrderDocumentLink {
  readonly documentId: number;
  readonly name: string;
}

const numbered = (position: number) => `وثيقة ${position}`;

/** A row per entry, numbered over all entries, with its name and ids. */
export function orderDocumentRows(order: StudentOrder): DetailRow[] {
  return order.documents.map((document, i) => {
    const name = isMeaningfulText(document.documentTypeName)
      ? document.documentTypeName
      : numbered(i + 1);
    const parts = [
      name,
      ...(document.orderDocumentId === null ? [] : [`مستند #${document.orderDocumentId}`]),
      ...(document.documentTypeId === null ? [] : [`نوع #${document.documentTypeId}`]),
    ];
    return { label: numbered(i + 1), value: parts.join(' · '), highlight: false };
  });
}

/** The entries that can be downloaded, under the server's own name when it sent one. */
export function orderDocumentLinks(documents: readonly OrderDocumentInfo[]): OrderDocumentLink[] {
  return documents.flatMap((document, i) =>
    document.orderDocumentId === null
      ? []
      : [
          {
            documentId: document.orderDocumentId,
            name: document.documentTypeName ?? numbered(i + 1),
          },
        ],
  );
}
