/*
 * Maps the server's profile answer to typed records, and back to JSON for the profile cache. The
 * field table ties each property to its key and reader and drives the record class and fromJson
 * alike. A cached profile is read again by the same fromJson, so a key that changes here also
 * affects entries already stored on a device. The user name lists several accepted keys and is
 * written back under the first, so an answer with "username_v" is cached as "user_name_v".
 */
import type { JsonObject } from '../../core/network/json_reader';
import { parseObjectList } from '../answer_readers';
import { apiRecord, readFields } from '../api_record';
import {
  ADDRESS_LEVELS,
  anyValue,
  bool,
  dateTime,
  decimal,
  idNamePairs,
  int,
  text,
} from '../record_fields';

// "part_l2"…"part_l4" are the study placement (university, faculty,
// department); "part_id_v" is a level of the address.
const FIELDS = {
  id: text('id_v'),
  name: text('name_v'),
  surname: text('surname_v'),
  fatherName: text('father_name_v'),
  motherName: text('mother_name_v'),
  motherSurname: text('mother_surname_v'),
  contactNumber: text('contact_number_v'),
  email: text('email_v'),
  nationalityId: int('nationality_id_v'),
  nationalityName: text('nationality_name_v'),
  birthPlace: text('birth_place_v'),
  birthDate: dateTime('birth_date_v'),
  maritalStatusId: int('maritual_status_id_v'),
  maritalStatusName: text('maritual_status_name_v'),
  registerId: int('register_id_v'),
  registerName: text('register_name_v'),
  registerPlaceId: int('registerplace_id_v'),
  registerPlaceName: text('registerplace_name_v'),
  district1Id: int('district1_id_v'),
  district1Name: text('district1_name_v'),
  stateId: int('state_id_v'),
  stateName: text('state_name_v'),
  placeCode: text('place_code_v'),
  gender: bool('gender_v'),
  personTypeId: int('person_type_id_v'),
  personTypeName: text('person_type_name_v'),
  universityId: int('part_l2_id_v'),
  universityName: text('part_l2_name_v'),
  facultyId: int('part_l3_id_v'),
  facultyName: text('part_l3_name_v'),
  departmentId: int('part_l4_id_v'),
  departmentName: text('part_l4_name_v'),
  yearId: int('year_id_v'),
  yearName: text('year_name_v'),
  stageId: int('stage_id_v'),
  stageName: text('stage_name_v'),
  currentYearStatusId: int('current_year_student_status_id_v'),
  currentYearStatus: text('current_year_student_status_v'),
  average: decimal('avg_v'),
  universityNumber: text('university_number_v'),
  generalNumber: text('general_number_v'),
  ...idNamePairs(ADDRESS_LEVELS),
  userName: text('user_name_v', 'username_v', 'user_name'),
  passportNumber: anyValue('passport_number_v'),
  isGraduate: bool('is_graduate_v'),
  isEmployee: bool('is_employee_v'),
  jobTitle: anyValue('job_title_v'),
  worksFor: anyValue('works_for_v'),
  accountStatusId: int('account_status_id_v'),
  accountStatus: text('account_status_v'),
  uniConfirm: bool('uni_confirm_v'),
};

/** The profile record; its `toJson` is what the profile cache keeps. */
export class PersonInfo extends apiRecord(FIELDS) {
  /**
   * Uses no `this`, which lets it be passed on as a bare function, as the list parser below and
   * the repository's cache read both do.
   */
  static fromJson(json: JsonObject): PersonInfo {
    return new PersonInfo(readFields(FIELDS, json));
  }
}

/**
 * The server sends the profile as a list; the repository takes its first entry as the user's own,
 * and an empty list means that there is no profile.
 */
export function parsePersonInfoList(text: string): PersonInfo[] {
  return parseObjectList(text, PersonInfo.fromJson);
}
