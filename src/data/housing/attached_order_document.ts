import type { JsonObject } from '../../core/network/json_reader';
import { apiRecord, readFields } from '../api_record';
import { int, text } from '../record_fields';

const FIELDS = {
  id: int('id'),
  requiredDocumentId: int('required_document_id'),
  requiredDocumentName: text('required_document_name'),
  /** Base64, possibly written as a data URL. */
  documentBase64: text('document_base64'),
};

/** A document already attached to an order. */
export class AttachedOrderDocument extends apiRecord(FIELDS) {
  static fromJson(json: JsonObject): AttachedOrderDocument {
    return new AttachedOrderDocument(readFields(FIELDS, json));
  }
}
