import type { JsonObject } from '../../core/network/json_reader';
import { parseObjectList } from '../answer_readers';
import { apiRecord, readFields } from '../api_record';
import { int, text } from '../record_fields';

const FIELDS = { id: int('id_v'), name: text('name_v') };

/** One entry of a lookup list; the forms send its id back in their "_p" keys. */
export class LookupItem extends apiRecord(FIELDS) {
  static fromJson(json: JsonObject): LookupItem {
    return new LookupItem(readFields(FIELDS, json));
  }
}

export function parseLookupItems(text: string): LookupItem[] {
  return parseObjectList(text, LookupItem.fromJson);
}
