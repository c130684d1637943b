import type { JsonObject } from '../../core/network/json_reader';
import { apiRecord, readFields } from '../api_record';
import { int, text } from '../record_fields';

const FIELDS = {
  /** Sent as "id_p" to get the document's bytes. */
  orderDocumentId: int('order_document_id'),
  documentTypeId: int('document_type_id'),
  documentTypeName: text('document_type_name'),
};

/** One document of an order. */
export class OrderDocumentInfo extends apiRecord(FIELDS) {
  static fromJson(json: JsonObject): OrderDocumentInfo {
    return new OrderDocumentInfo(readFields(FIELDS, json));
  }
}
