/*
 * Checks how the answers of the housing-order procedures are read into records. Five record types
 * go through the same shared cases, each with one sample object and its list parser. Separate
 * cases cover what is particular to dates and to the filter on flat types.
 */
import { describe, expect, it } from 'vitest';
import { describeRecordReaders } from '../../testing/record_reader_cases';
import { parseDormComplexes } from './dorm_complex';
import { parseObjectList } from '../answer_readers';
import { FlatType, parseFlatTypes } from './flat_type';
import { parseRegistrationPeriods } from './registration_period';
import { parseRequiredDocuments } from './required_document';
import { parseStudentPlaceCodes } from './student_place_code';

/**
 * "is_end" has no "_v" suffix, unlike the other keys of this sample.
 */
const PERIOD = `{"id_v":12,"term_type_id_v":1,"term_type_name_v":"الفصل الأول",
  "registration_start_date_v":"2025-09-01","registration_end_date_v":"2025-10-31","is_end":false,
  "is_active_v":true}`;

const COMPLEX = `{"id_v":2,"governorate_id_v":1,"governorate_name_v":"دمشق","district_id_v":3,
  "district_name_v":"المركز","subdistrict_id_v":4,"subdistrict_name_v":"المزة","community_id_v":5,
  "community_name_v":"المزة","uni_city_name_v":"المدينة الجامعية","uni_city_address_v":"أوتوستراد المزة",
  "uni_city_place_code_v":"01-03","contact_number_v":"0112123456","uni_city_status_id_v":1,
  "uni_city_status_v":"فعالة","filled_v":"لا","uni_city_create_date_v":"2010-01-15"}`;

const PLACE_CODE = `{"accept_order_v":true,"governorate_id_v":1,"governorate_name_v":"دمشق",
  "district_id_v":2,"district_name_v":"المركز","subdistrict_id_v":3,"subdistrict_name_v":"المزة",
  "community_id_v":4,"community_name_v":"المزة","section_id_v":5,"section_name_v":"أ",
  "part_id_v":6,"part_name_v":"1","build_id_v":7,"build_name_v":"ب","floor_id_v":8,
  "floor_name_v":"2","flat_id_v":9,"flat_name_v":"5"}`;

const DOCUMENT = `{"id_v":4,"document_name_v":"صورة الهوية","document_required_v":true,
  "document_study_year_v":"الثالثة"}`;

const FLAT_TYPE = '{"id_v":3,"father_id_v":0,"name_v":"سكنية"}';

describeRecordReaders([
  { name: 'RegistrationPeriod', read: parseRegistrationPeriods, shape: 'list', full: PERIOD },
  { name: 'DormComplex', read: parseDormComplexes, shape: 'list', full: COMPLEX },
  { name: 'StudentPlaceCode', read: parseStudentPlaceCodes, shape: 'list', full: PLACE_CODE },
  { name: 'RequiredDocument', read: parseRequiredDocuments, shape: 'list', full: DOCUMENT },
  // The reader before the flat-type filter, which drops records without a name or category.
  {
    name: 'FlatType',
    // The sample would pass parseFlatTypes, but a record lacking both the name and the category
    // would vanish from the list instead of being read, so the shared cases need the unfiltered
    // reader.
    read: (text) => parseObjectList(text, FlatType.fromJson),
    shape: 'list',
    full: FLAT_TYPE,
  },
]);

describe('RegistrationPeriod dates', () => {
  // The three texts fail for different reasons: the day comes first, text follows a valid date,
  // and February has no 30th day. The last one shows that matching the digit pattern is not
  // enough.
  it.each(['31/10/2025', '2025-10-31 late', '2025-02-30'])('refuse the end date %j', (text) => {
    // The surrounding JSON is valid, so the error comes from reading the date. It is recognised by
    // its name.
    expect(() => parseRegistrationPeriods(`[{"registration_end_date_v":"${text}"}]`)).toThrow(
      expect.objectContaining({ name: 'AnswerShapeError' }),
    );
  });

  it('write a date with a time as its calendar day', () => {
    const [period] = parseRegistrationPeriods(
      '[{"registration_start_date_v":"2025-09-05T08:30:00"}]',
    );
    // The time 08:30 is dropped when the date is written back, and the day stays the 5th.
    expect(period!.toJson()['registration_start_date_v']).toBe('2025-09-05');
  });
});

describe('parseFlatTypes', () => {
  it('keeps the category "سكنية" and the types of category 3, in answer order', () => {
    const types = parseFlatTypes(
      JSON.stringify([
        { id_v: 10, father_id_v: 3, name_v: 'غرفة مفردة' },
        { id_v: 20, name_v: 'سكنية' },
        { id_v: 30, father_id_v: 4, name_v: 'جناح' },
        { id_v: 4, father_id_v: 0, name_v: 'فندقية' },
        { id_v: 40, father_id_v: 7, name_v: 'سكنية ' },
        { id_v: 50, father_id_v: 3 },
        { id_v: 60 },
      ]),
    );
    // 10 and 50 stay because their father is 3, and 50 does so without any name. 20 stays by its
    // name alone. 30 and 4 match neither rule, 60 has nothing to match, and 40 falls out because
    // its name ends in a space and the comparison is exact.
    expect(types.map((type) => type.id)).toEqual([10, 20, 50]);
  });

  it('finds an answer unreadable before filtering it', () => {
    // The id is a string where an integer is expected. The filter would have dropped this record,
    // as its name differs and it has no father, so the error proves that all records are read
    // before any is filtered.
    expect(() => parseFlatTypes('[{"id_v":"3","name_v":"غرفة"}]')).toThrow(
      expect.objectContaining({ name: 'AnswerShapeError' }),
    );
  });
});
