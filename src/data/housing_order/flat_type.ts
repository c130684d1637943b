import type { JsonObject } from '../../core/network/json_reader';
import { parseObjectList } from '../answer_readers';
import { apiRecord, readFields } from '../api_record';
import { int, text } from '../record_fields';

const FIELDS = {
  id: int('id_v'),
  /** The category of the type; none or 0 for a category itself. */
  fatherId: int('father_id_v'),
  name: text('name_v'),
};

const RESIDENTIAL_CATEGORY_NAME = 'سكنية';
const RESIDENTIAL_CATEGORY_ID = 3;

export class FlatType extends apiRecord(FIELDS) {
  static fromJson(json: JsonObject): FlatType {
    return new FlatType(readFields(FIELDS, json));
  }
}

/** Only the residential category and its types are offered, in answer order. */
export function parseFlatTypes(text: string): FlatType[] {
  return parseObjectList(text, FlatType.fromJson).filter(
    (type) => type.name === RESIDENTIAL_CATEGORY_NAME || type.fatherId === RESIDENTIAL_CATEGORY_ID,
  );
}
