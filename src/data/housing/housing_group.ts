import { asObject } from '../../core/network/field_readers';
import { isJsonObject, parseJson, type JsonObject } from '../../core/network/json_reader';
import { parseObjectList } from '../answer_readers';
import { apiRecord, readFields } from '../api_record';
import { bool, int, text } from '../record_fields';

const FIELDS = {
  groupId: int('group_id_v'),
  uniCityName: text('uni_city_name_v'),
  currentGroupCount: int('current_group_count_v'),
  mainGroupCount: int('main_group_count_v'),
  /** True for male students. */
  groupGender: bool('group_gender_v'),
  isAdmin: bool('is_admin_v'),
  groupStatusId: int('group_status_id_v'),
  groupStatusName: text('group_status_name_v'),
};

/** A housing group of students of one dormitory complex. */
export class HousingGroup extends apiRecord(FIELDS) {
  static fromJson(json: JsonObject): HousingGroup {
    return new HousingGroup(readFields(FIELDS, json));
  }
}

export function parseHousingGroups(text: string): HousingGroup[] {
  return parseObjectList(text, HousingGroup.fromJson);
}

/**
 * The answer of a group creation: the group object, or a list whose first
 * element is one. Any other JSON value gives a group without fields.
 */
export function parseCreatedGroup(text: string): HousingGroup {
  const answer = parseJson(text);
  if (isJsonObject(answer)) return HousingGroup.fromJson(answer);
  if (Array.isArray(answer) && answer.length > 0) {
    return HousingGroup.fromJson(asObject(answer[0]!, 'the answer[0]'));
  }
  return new HousingGroup();
}
