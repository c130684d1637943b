/*
 * Pins what the account requests put on the wire: the form fields and their exact order, the text
 * form of each value, the file part and the JSON bodies, and also equality by value. One complete
 * set of fields serves as the base, and each case changes only what it is about. Expected key
 * lists are assembled from named groups in the order the request emits them, so a field that
 * moves, disappears or appears twice fails the table. No server is involved; everything is
 * computed in memory.
 */
import { describe, expect, it } from 'vitest';
import { AccountCommentAnswer } from './account_comment_answer';
import { LoginCredentials } from './login_credentials';
import { PasswordChange } from './password_change';
import { PersonRequest, type PersonRequestFields } from './person_request';

/**
 * Shared by the base request, the file part check and the equality rows, one of which copies it to
 * show that documents compare by content, not by array identity.
 */
const document = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

/**
 * Neither graduate nor employee and without a passport, so of the optional groups only the study
 * fields are sent. The average is a real 90, which is written "90.0".
 */
const base: PersonRequestFields = {
  generalNumber: '01234567890',
  name: 'سارة',
  surname: 'الخطيب',
  fatherName: 'محمد',
  motherName: 'ليلى',
  motherSurname: 'حداد',
  contactNumber: '+963944123456',
  email: 'sara@example.com',
  nationalityId: 1,
  birthDate: '2003-04-05',
  birthPlace: 'دمشق',
  gender: false,
  isGraduate: false,
  isEmployee: false,
  maritalStatusId: 2,
  jobTitle: null,
  worksFor: null,
  placeCode: '01-02-03',
  personTypeId: 3,
  registerId: 31,
  universityId: 5,
  facultyId: 6,
  departmentId: 7,
  universityNumber: 'U-77',
  stageId: 0,
  yearId: 8,
  average: { value: 90, isInteger: false },
  currentYearStatusId: 10,
  passportNumber: null,
  userName: 'demo_student',
  password: ' Pass#word1 ',
  documentBytes: document,
  documentFileName: 'document.pdf',
};

/**
 * Builds a new instance on each call, so two calls without changes give equal but distinct
 * objects, which the equality rows rely on.
 */
const person = (changes: Partial<PersonRequestFields> = {}) =>
  new PersonRequest({ ...base, ...changes });

/**
 * The leading run of the creation and of the comment answer: birth place comes before birth date,
 * and the university and faculty parts close it.
 */
const FIRST_CREATION = (
  'general_number_p name_p surname_p father_name_p mother_name_p mother_surname_p ' +
  'contact_number_p email_p nationality_id_p birth_place_p birth_date_p ' +
  'maritual_status_id_p register_id_p place_code_p gender_p person_type_id_p part_id_p ' +
  'is_graduate_p is_employee_p part_l2_id_p part_l3_id_p'
).split(' ');
/**
 * The update swaps birth date and place, carries the user name ahead of the two flags and leaves
 * out the university and faculty parts.
 */
const FIRST_UPDATE = (
  'general_number_p name_p surname_p father_name_p mother_name_p mother_surname_p ' +
  'contact_number_p email_p nationality_id_p birth_date_p birth_place_p ' +
  'maritual_status_id_p register_id_p place_code_p gender_p person_type_id_p part_id_p ' +
  'user_name_p is_graduate_p is_employee_p'
).split(' ');
/**
 * Expected for people who are not graduates only.
 */
const STUDY =
  'stage_id_p year_id_p avg_p university_number_p current_year_student_status_id_p'.split(' ');
const CREDENTIALS = ['user_name_p', 'password_p'];
const PASSPORT = ['passport_number_p'];
const EMPLOYMENT = ['job_title_p', 'works_for_p'];

type Build = 'creation' | 'update' | 'comment answer';
const fieldsOf = (build: Build, request: PersonRequest) =>
  build === 'creation'
    ? request.toFields()
    : build === 'update'
      ? request.toUpdateFields()
      : new AccountCommentAnswer(44, request).toFields();

/**
 * Joins the groups in the order they are sent. For a creation by a working non-graduate with a
 * blank passport this gives 21 leading keys, 5 study keys, 2 credentials and 2 employment keys, 30
 * in all.
 */
const keysOf = (build: Build, groups: string[][]) => {
  const first = build === 'update' ? FIRST_UPDATE : FIRST_CREATION;
  const credentials = build === 'creation' ? CREDENTIALS : [];
  // Each row must list exactly three groups in this order, with an empty array for an absent one;
  // the non-null assertions below depend on it.
  const [study, passport, employment] = groups;
  const tail = build === 'comment answer' ? ['comment_notification_id_p'] : [];
  return [...first, ...study!, ...credentials, ...passport!, ...employment!, ...tail];
};

describe('PersonRequest fields', () => {
  it.each([
    // build, graduate, employee, passport, optional groups present
    ['creation', false, false, null, [STUDY, [], []]],
    ['creation', true, true, ' P1 ', [[], PASSPORT, EMPLOYMENT]],
    ['creation', false, true, '   ', [STUDY, [], EMPLOYMENT]],
    ['update', false, false, 'P1', [STUDY, PASSPORT, []]],
    ['update', true, true, null, [[], [], EMPLOYMENT]],
    ['comment answer', false, true, ' P1 ', [STUDY, PASSPORT, EMPLOYMENT]],
    ['comment answer', true, false, null, [[], [], []]],
  ] as const)(
    '%s: graduate %s, employee %s, passport %j',
    (build, isGraduate, isEmployee, passportNumber, groups) => {
      const request = person({ isGraduate, isEmployee, passportNumber });
      // Keeps the keys as an array, so both order and duplicates count in the comparison.
      const keys = fieldsOf(build, request).map(([key]) => key);
      expect(keys).toEqual(
        keysOf(
          build,
          groups.map((g) => [...g]),
        ),
      );
    },
  );

  // An employee without an employer still sends "works_for_p" as an empty string, and the password
  // keeps its outer spaces while the passport and job title lose theirs.
  it('writes integers in decimal, flags as "true"/"false" and trims passport and employment', () => {
    const request = person({
      gender: true,
      isEmployee: true,
      jobTitle: ' معيد ',
      worksFor: null,
      passportNumber: ' P1 ',
    });
    // A Map loses duplicates and makes order irrelevant here; the table of keys above covers both.
    const fields = new Map(request.toFields());
    expect(Object.fromEntries(fields)).toMatchObject({
      nationality_id_p: '1',
      birth_date_p: '2003-04-05',
      gender_p: 'true',
      is_graduate_p: 'false',
      is_employee_p: 'true',
      part_id_p: '7',
      part_l2_id_p: '5',
      part_l3_id_p: '6',
      stage_id_p: '0',
      passport_number_p: 'P1',
      job_title_p: 'معيد',
      works_for_p: '',
      password_p: ' Pass#word1 ',
    });
  });

  // The integer flag, not the value, decides between "90" and "90.0"; a missing average is sent as
  // an empty string and not left out.
  it.each([
    ['a typed whole number', { value: 90, isInteger: true }, '90'],
    ['a real whole number', { value: 90, isInteger: false }, '90.0'],
    ['a fraction', { value: 85.25, isInteger: false }, '85.25'],
    ['none', null, ''],
  ])('writes the average of %s as %j', (_name, average, expected) => {
    expect(new Map(person({ average }).toFields()).get('avg_p')).toBe(expected);
  });

  it('writes no university number as ""', () => {
    expect(new Map(person({ universityNumber: null }).toFields()).get('university_number_p')).toBe(
      '',
    );
  });

  it('sends the document as the one file part "file"', () => {
    const request = person({ documentFileName: 'id.jpg' });
    const answer = new AccountCommentAnswer(44, request);
    // The answer must pass on the document of the request it wraps, so both lists are held to the
    // same expectation.
    for (const files of [request.toSingleFiles(), answer.toSingleFiles()]) {
      expect(files).toEqual([['file', { bytes: document, fileName: 'id.jpg' }]]);
    }
    // The id of the answered comment follows all fields of the person.
    expect(answer.toFields().at(-1)).toEqual(['comment_notification_id_p', '44']);
  });

  it('gives the register form its own names for four fields', () => {
    const request = person({ gender: true });
    expect([
      request.nationalNumber,
      request.isMale,
      request.gradeAverage,
      request.documentName,
    ]).toEqual([base.generalNumber, true, base.average, base.documentFileName]);
  });
});

describe('account request values', () => {
  it('write the JSON bodies of the login and the password change', () => {
    expect(new LoginCredentials('demo_student', ' p ').toJson()).toEqual({
      username_p: 'demo_student',
      password_p: ' p ',
    });
    // Object equality ignores key order, so the keys are compared as an array to fix the order in
    // the body as well.
    expect(Object.keys(new LoginCredentials('u', 'p').toJson())).toEqual([
      'username_p',
      'password_p',
    ]);
    expect(new PasswordChange(' New#Pass1').toJson()).toEqual({ new_password_p: ' New#Pass1' });
  });

  it.each([
    ['equal people', person(), person({ documentBytes: new Uint8Array(document) }), true],
    ['another average form', person(), person({ average: { value: 90, isInteger: true } }), false],
    ['another document', person(), person({ documentBytes: new Uint8Array([1]) }), false],
    [
      'equal answers',
      new AccountCommentAnswer(1, person()),
      new AccountCommentAnswer(1, person()),
      true,
    ],
    [
      'answers to other comments',
      new AccountCommentAnswer(1, person()),
      new AccountCommentAnswer(2, person()),
      false,
    ],
    ['equal credentials', new LoginCredentials('u', 'p'), new LoginCredentials('u', 'p'), true],
    ['other passwords', new PasswordChange('a'), new PasswordChange('b'), false],
  ])('compare by value: %s', (_name, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
    // Equal values must share a hash code; unequal ones may collide, so nothing is asserted for
    // them.
    if (equal) expect(a.hashCode()).toBe(b.hashCode());
  });
});
