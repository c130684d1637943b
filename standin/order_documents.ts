// The documents an order submission or an answer attaches: the n-th "files" part
// fulfils the n-th id of "required_documents_p", and every required document of the
// period must be there.
import type { FormFields } from './form_fields';
import { badRequest } from './wire';
import type { OrderDocument, RegistrationPeriod, World } from './world';

export function readOrderDocuments(
  world: World,
  form: FormFields,
  period: RegistrationPeriod,
): OrderDocument[] {
  const ids = form.documentIds('required_documents_p');
  const files = form.files('files');
  if (files.length !== ids.length)
    throw badRequest(
      `"required_documents_p" names ${ids.length} documents but ${files.length} files came.`,
    );
  if (new Set(ids).size !== ids.length) throw badRequest('A required document is attached twice.');
  const asked = ids.map((id) => {
    const document = period.documents.find((d) => d.id === id);
    if (!document) throw badRequest(`Document ${id} is not asked for by period ${period.id}.`);
    return document;
  });
  const missing = period.documents.filter((d) => d.required && !ids.includes(d.id));
  if (missing.length > 0)
    throw badRequest(`يرجى إرفاق الوثائق المطلوبة: ${missing.map((d) => d.name).join('، ')}`);
  return asked.map((document, i) => {
    const file = files[i]!;
    return {
      id: world.nextIds.orderDocument++,
      requiredDocumentId: document.id,
      name: document.name,
      file: { fileName: file.fileName, contentType: file.contentType, bytes: file.bytes },
    };
  });
}
