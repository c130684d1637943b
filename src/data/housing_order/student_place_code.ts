import type { JsonObject } from '../../core/network/json_reader';
import { parseObjectList } from '../answer_readers';
import { apiRecord, readFields } from '../api_record';
import { ADDRESS_LEVELS, bool, idNamePairs } from '../record_fields';

const FIELDS = {
  acceptOrder: bool('accept_order_v'),
  ...idNamePairs(ADDRESS_LEVELS),
};

/** The student's registered address: the id and name of each of the nine place levels. */
export class StudentPlaceCode extends apiRecord(FIELDS) {
  static fromJson(json: JsonObject): StudentPlaceCode {
    return new StudentPlaceCode(readFields(FIELDS, json));
  }
}

export function parseStudentPlaceCodes(text: string): StudentPlaceCode[] {
  return parseObjectList(text, StudentPlaceCode.fromJson);
}
