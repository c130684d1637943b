/*
 * Reads the answer that lists dormitory complexes into records. One table of fields drives both
 * the record's type and the reading of its keys, and the parser applies it to each object of the
 * list.
 */
import type { JsonObject } from '../../core/network/json_reader';
import { parseObjectList } from '../answer_readers';
import { apiRecord, readFields } from '../api_record';
import { date, idNamePairs, int, text } from '../record_fields';

/**
 * Each name given to idNamePairs stands for two keys, such as "district_id_v" and
 * "district_name_v".
 */
const FIELDS = {
  id: int('id_v'),
  ...idNamePairs(['governorate', 'district', 'subdistrict', 'community']),
  uniCityName: text('uni_city_name_v'),
  uniCityAddress: text('uni_city_address_v'),
  uniCityPlaceCode: text('uni_city_place_code_v'),
  contactNumber: text('contact_number_v'),
  uniCityStatusId: int('uni_city_status_id_v'),
  uniCityStatus: text('uni_city_status_v'),
  filled: text('filled_v'),
  uniCityCreateDate: date('uni_city_create_date_v'),
};

/** One dormitory complex (university city) of a governorate. */
export class DormComplex extends apiRecord(FIELDS) {
  static fromJson(json: JsonObject): DormComplex {
    return new DormComplex(readFields(FIELDS, json));
  }
}

export function parseDormComplexes(text: string): DormComplex[] {
  return parseObjectList(text, DormComplex.fromJson);
}
