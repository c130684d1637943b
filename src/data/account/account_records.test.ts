/*
 * Checks how the JSON answers for persons, logins and comment notifications become records and how
 * records are written back. Cases common to the three readers run through a shared helper fed with
 * one full sample of each. The rest covers what is special to a record: key names, fallback keys,
 * and values that must survive the trip through the cache as JSON text.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '../../core/network/json_reader';
import { describeRecordReaders } from '../../testing/record_reader_cases';
import { parseCommentNotifications } from './comment_notification';
import { parseLoginResponse } from './login_response';
import { PersonInfo, parsePersonInfoList } from './person_info';

/**
 * One bare object, which the tests put in brackets where the reader expects a list. Numbers are
 * left unquoted on purpose: works_for_v is the number 42 here, yet its record value is the text
 * "42".
 */
const PERSON = `{
  "id_v": "P-100", "name_v": "سارة", "surname_v": "الخطيب", "father_name_v": "محمد",
  "mother_name_v": "ليلى", "mother_surname_v": "حداد", "contact_number_v": "0944123456",
  "email_v": "sara@example.com", "nationality_id_v": 1, "nationality_name_v": "سورية",
  "birth_place_v": "دمشق", "birth_date_v": "2003-04-05T00:00:00.000",
  "maritual_status_id_v": 2, "maritual_status_name_v": "عازبة", "register_id_v": 31,
  "register_name_v": "31", "registerplace_id_v": 21, "registerplace_name_v": "المزة",
  "district1_id_v": 11, "district1_name_v": "دمشق", "state_id_v": 4, "state_name_v": "دمشق",
  "place_code_v": "01-02-03", "gender_v": false, "person_type_id_v": 3,
  "person_type_name_v": "طالب", "part_l2_id_v": 5, "part_l2_name_v": "جامعة دمشق",
  "part_l3_id_v": 6, "part_l3_name_v": "كلية العلوم", "part_l4_id_v": 7,
  "part_l4_name_v": "الرياضيات", "year_id_v": 8, "year_name_v": "2025", "stage_id_v": 9,
  "stage_name_v": "الثالثة", "current_year_student_status_id_v": 10,
  "current_year_student_status_v": "مستجد", "avg_v": 85.5, "university_number_v": "U-77",
  "general_number_v": "01234567890", "governorate_id_v": 12, "governorate_name_v": "دمشق",
  "district_id_v": 13, "district_name_v": "المركز", "subdistrict_id_v": 14,
  "subdistrict_name_v": "المزة", "community_id_v": 15, "community_name_v": "المزة",
  "section_id_v": 16, "section_name_v": "أ", "part_id_v": 17, "part_name_v": "1",
  "build_id_v": 18, "build_name_v": "ب", "floor_id_v": 19, "floor_name_v": "2",
  "flat_id_v": 20, "flat_name_v": "5", "user_name_v": "demo_student",
  "passport_number_v": "N123", "is_graduate_v": false, "is_employee_v": true,
  "job_title_v": "معيدة", "works_for_v": 42, "account_status_id_v": 1,
  "account_status_v": "مدخل", "uni_confirm_v": false
}`;

const LOGIN = `{"token_val":"a","refresh_token":"r","message":"ok","type_id":1,"full_name":"سارة الخطيب",
  "user_name":"demo_student","type_name":"طالب","person_type_id_v":3,"person_type_name_v":"طالب"}`;

const COMMENT = `{"id_v":9,"comment_reason_v":"أرفق الوثيقة","end_date_response_v":"2025-10-31",
  "is_order_comment_v":true}`;

// The login answer is a single object, so its reader wraps the result in an array to fit the same
// cases as the two list readers.
describeRecordReaders([
  {
    name: 'PersonInfo',
    read: parsePersonInfoList,
    shape: 'list',
    full: PERSON,
    anyKeys: ['passport_number_v', 'job_title_v', 'works_for_v'],
    numberKeys: ['avg_v'],
  },
  { name: 'LoginResponse', read: (t) => [parseLoginResponse(t)], shape: 'object', full: LOGIN },
  { name: 'CommentNotification', read: parseCommentNotifications, shape: 'list', full: COMMENT },
]);

/**
 * Reads a record that has just the given fields, so a test can show what happens when the other
 * keys are missing.
 */
const person = (fields: string) => parsePersonInfoList(`[{${fields}}]`)[0]!;
/**
 * Goes through real JSON text, not just the object from toJson, so anything lost in writing or
 * parsing shows up in the result.
 */
const cached = (info: PersonInfo) =>
  PersonInfo.fromJson(parseJson(stringifyJson(info.toJson())) as never);

describe('PersonInfo', () => {
  it('names its fields after the meaning of the keys', () => {
    const info = parsePersonInfoList(`[${PERSON}]`)[0]!;
    // Only the listed fields are compared. The part levels are easy to mix up: part_l2 (5) is the
    // university, part_l3 (6) the faculty and part_l4 (7) the department, while part_id_v (17)
    // stays partId.
    expect(info).toMatchObject({
      id: 'P-100',
      generalNumber: '01234567890',
      maritalStatusId: 2,
      universityId: 5,
      facultyId: 6,
      departmentId: 7,
      partId: 17,
      district1Id: 11,
      stateId: 4,
      currentYearStatus: 'مستجد',
      average: { value: 85.5, isInteger: false },
      worksFor: expect.objectContaining({ value: '42' }),
    });
  });

  // The rows fix the order of preference. In the first all three keys are present and "a" wins; in
  // the second a null counts as missing, so the next key is used.
  it.each([
    ['"user_name_v"', '"user_name_v":"a","username_v":"b","user_name":"c"', 'a'],
    ['"username_v" without "user_name_v"', '"user_name_v":null,"username_v":"b"', 'b'],
    ['"user_name" last', '"user_name":"c"', 'c'],
  ])('reads the user name from %s and caches it under "user_name_v"', (_name, fields, expected) => {
    const info = person(fields);
    expect(info.userName).toBe(expected);
    // The name is written under the first key whichever key it came from, so reading the cache
    // needs no fallback.
    expect(info.toJson()['user_name_v']).toBe(expected);
    expect(cached(info).userName).toBe(expected);
  });

  // As plain JavaScript numbers 90 and 90.0 are the same, so the record keeps isInteger beside the
  // value to write the number back in its first form.
  it.each([
    ['a whole average', '90', { value: 90, isInteger: true }],
    ['a real average', '90.0', { value: 90, isInteger: false }],
  ])('keeps %s as it was written through the cache', (_name, lexeme, expected) => {
    const info = person(`"avg_v":${lexeme}`);
    expect(info.average).toEqual(expected);
    expect(stringifyJson(info.toJson())).toContain(`"avg_v":${lexeme}`);
    expect(cached(info).average).toEqual(expected);
  });

  // 22:30 at +03:00 is 19:30 in UTC, hence hour 19 with a zone. The bare date has hour 0 and no
  // zone, and must not gain one in the cache.
  it.each([
    ['2003-04-05', [2003, 4, 5, 0, false]],
    ['2003-04-05T22:30:00+03:00', [2003, 4, 5, 19, true]],
  ])('reads the birth date %s back from the cache unchanged', (text, expected) => {
    const date = cached(person(`"birth_date_v":"${text}"`)).birthDate!;
    expect([date.year, date.month, date.day, date.hour, date.hasZone]).toEqual(expected);
  });

  it('refuses a birth date that is not ISO 8601', () => {
    // The day-first form is rejected with an error instead of being read as some other date or as
    // none.
    expect(() => person('"birth_date_v":"05/04/2003"')).toThrow(
      expect.objectContaining({ name: 'AnswerShapeError' }),
    );
  });
});

describe('LoginResponse', () => {
  // Only a missing "message" lets "Message" in: an empty text counts as present and wins over "b".
  // Spaces around the text are kept.
  it.each([
    ['"message"', '{"message":" a ","Message":"b"}', ' a '],
    ['"Message" when "message" is missing', '{"Message":" b "}', ' b '],
    ['a blank "message" before "Message"', '{"message":"","Message":"b"}', ''],
  ])('reads the message from %s', (_name, text, expected) => {
    expect(parseLoginResponse(text).message).toBe(expected);
  });
});

describe('CommentNotification', () => {
  it('writes its deadline as the calendar day', () => {
    const [comment] = parseCommentNotifications('[{"end_date_response_v":"2025-10-31T08:00:00"}]');
    // The time 08:00 is dropped on writing, so the text holds the day alone.
    expect(comment!.toJson()['end_date_response_v']).toBe('2025-10-31');
  });
});
