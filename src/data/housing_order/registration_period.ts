/*
 * Reads registration periods from an answer's text. The parser hands each object of the list to
 * fromJson, which reads it by the field table that also shapes the class.
 */
import type { JsonObject } from '../../core/network/json_reader';
import { parseObjectList } from '../answer_readers';
import { apiRecord, readFields } from '../api_record';
import { bool, date, int, text } from '../record_fields';

/**
 * Maps each property to its wire key and reader. Note that is_end has no "_v" suffix, unlike the
 * other keys.
 */
const FIELDS = {
  id: int('id_v'),
  termTypeId: int('term_type_id_v'),
  termTypeName: text('term_type_name_v'),
  registrationStartDate: date('registration_start_date_v'),
  registrationEndDate: date('registration_end_date_v'),
  isEnd: bool('is_end'),
  isActive: bool('is_active_v'),
};

/** One registration period of a dormitory complex and year. */
export class RegistrationPeriod extends apiRecord(FIELDS) {
  static fromJson(json: JsonObject): RegistrationPeriod {
    return new RegistrationPeriod(readFields(FIELDS, json));
  }
}

export function parseRegistrationPeriods(text: string): RegistrationPeriod[] {
  return parseObjectList(text, RegistrationPeriod.fromJson);
}
