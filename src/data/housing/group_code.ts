import type { JsonObject } from '../../core/network/json_reader';
import { parseObjectList } from '../answer_readers';
import { apiRecord, readFields } from '../api_record';
import { text } from '../record_fields';

// The answer names its one key after the procedure.
const FIELDS = { codeText: text('get_code_group_by_id') };

/** One element of the answer that carries a group's join code. */
export class GroupCode extends apiRecord(FIELDS) {
  static fromJson(json: JsonObject): GroupCode {
    return new GroupCode(readFields(FIELDS, json));
  }

  /** The code trimmed; none when missing or blank. */
  get code(): string | null {
    return this.codeText?.trim() || null;
  }
}

export function parseGroupCodes(text: string): GroupCode[] {
  return parseObjectList(text, GroupCode.fromJson);
}
