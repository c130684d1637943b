// How an order and the answer to an order comment carry their documents: the
// ids as JSON text, the files under one field in the same order, so the
// backend pairs the n-th file with the n-th id.

import { stringifyJson } from '../../core/network/json_reader';
import type { FormFileLists } from '../form_parts';

interface Attachment {
  readonly requiredDocumentId: number;
  readonly bytes: Uint8Array;
  readonly fileName: string;
}

/** The value of "required_documents_p": [{"id":4},{"id":9}], or [] without attachments. */
export function requiredDocumentsText(attachments: readonly Attachment[]): string {
  return stringifyJson(attachments.map((attachment) => ({ id: attachment.requiredDocumentId })));
}

export function attachedFileLists(attachments: readonly Attachment[]): FormFileLists {
  return [
    [
      'files',
      attachments.map((attachment) => ({ bytes: attachment.bytes, fileName: attachment.fileName })),
    ],
  ];
}
