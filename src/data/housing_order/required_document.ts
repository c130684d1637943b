/*
 * Reads the required documents from an answer's text, running each listed object through one field
 * table that also defines the record's properties.
 */
import type { JsonObject } from '../../core/network/json_reader';
import { parseObjectList } from '../answer_readers';
import { apiRecord, readFields } from '../api_record';
import { bool, int, text } from '../record_fields';

const FIELDS = {
  id: int('id_v'),
  documentName: text('document_name_v'),
  /** True: must be attached; false or none: optional. */
  documentRequired: bool('document_required_v'),
  documentStudyYear: text('document_study_year_v'),
};

/** One document that a registration period requires. */
export class RequiredDocument extends apiRecord(FIELDS) {
  static fromJson(json: JsonObject): RequiredDocument {
    return new RequiredDocument(readFields(FIELDS, json));
  }
}

/**
 * fromJson is passed unbound, which works because it names its class instead of using "this".
 */
export function parseRequiredDocuments(text: string): RequiredDocument[] {
  return parseObjectList(text, RequiredDocument.fromJson);
}
