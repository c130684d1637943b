import type { JsonObject } from '../../core/network/json_reader';
import { parseObjectList } from '../answer_readers';
import { apiRecord, readFields } from '../api_record';
import { bool, int, text } from '../record_fields';

const FIELDS = {
  acceptOrder: bool('accept_order_v'),
  governorateId: int('governorate_id_v'),
  governorateName: text('governorate_name_v'),
  districtId: int('district_id_v'),
  districtName: text('district_name_v'),
  subdistrictId: int('subdistrict_id_v'),
  subdistrictName: text('subdistrict_name_v'),
  communityId: int('community_id_v'),
  communityName: text('community_name_v'),
  sectionId: int('section_id_v'),
  sectionName: text('section_name_v'),
  partId: int('part_id_v'),
  partName: text('part_name_v'),
  buildId: int('build_id_v'),
  buildName: text('build_name_v'),
  floorId: int('floor_id_v'),
  floorName: text('floor_name_v'),
  flatId: int('flat_id_v'),
  flatName: text('flat_name_v'),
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
