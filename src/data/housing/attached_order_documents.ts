import type { JsonObject } from '../../core/network/json_reader';
import { parseObjectAnswer } from '../answer_readers';
import { apiRecord, readFields } from '../api_record';
import { list } from '../record_fields';
import { AttachedOrderDocument } from './attached_order_document';

const FIELDS = { documents: list('documents', AttachedOrderDocument.fromJson) };

/** The documents already attached to an order, for the answer to its comment. */
export class AttachedOrderDocuments extends apiRecord(FIELDS) {
  static fromJson(json: JsonObject): AttachedOrderDocuments {
    return new AttachedOrderDocuments(readFields(FIELDS, json));
  }
}

/** The answer must be an object; a missing or null "documents" gives none. */
export function parseAttachedOrderDocuments(text: string): AttachedOrderDocuments {
  return parseObjectAnswer(text, AttachedOrderDocuments.fromJson);
}
