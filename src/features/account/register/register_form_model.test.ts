/*
 * Checks the register form's model without drawing anything: what counts as typed input, when a
 * step is complete, which request comes out, how a profile goes in, and what the final submission
 * does. Most groups start from one complete model and spoil a single thing, so the outcome can be
 * put down to that change. The mode is chosen when the model is made and decides how the user name
 * and password are treated. The sample texts carry stray blanks and a decimal comma on purpose,
 * since the expected requests show them cleaned.
 */
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { AddressValue } from '../../../core/controls/address_picker/address_value';
import { PickedFile } from '../../../core/controls/document_picker/picked_file';
import { parseJson, parsePlainJson, type JsonObject } from '../../../core/network/json_reader';
import { PersonInfo } from '../../../data/account/person_info';
import { LookupItem } from '../../../data/lookups/lookup_item';
import { PlaceCodeNode } from '../../../data/lookups/place_code_node';
import { replaceParserMetadata } from '../../../domain/phone/phone_number_parser';
import { calendarDate } from './calendar_date';
import { RegisterFormModel } from './register_form_model';
import { RegisterWizardMode } from './register_wizard_mode';

// The check of the contact number depends on this shared metadata, so it must be loaded before a
// model is judged complete.
beforeAll(() => {
  const json = readFileSync('assets/phone_metadata/phone_metadata_fallback.json', 'utf8');
  replaceParserMetadata(parsePlainJson(json) as Record<string, unknown>);
});

/**
 * The name follows from the id unless given, so `item(4)` is called #4. A null id is allowed.
 */
const item = (id: number | null, name = `#${id}`) => new LookupItem({ id, name });
/**
 * Each node gets the id 1, so the code is what tells the address levels apart.
 */
const node = (code: string, name = code) => new PlaceCodeNode({ id: 1, name, code });
const pdf = new Uint8Array([37, 80, 68, 70]);

/** A model whose three steps are complete: a non-graduate, not employed. */
function completeModel(mode = RegisterWizardMode.register): RegisterFormModel {
  const model = new RegisterFormModel({ mode });
  const texts: [keyof RegisterFormModel, string][] = [
    ['nameController', ' سارة '],
    ['surnameController', 'الخطيب'],
    ['fatherNameController', 'أحمد'],
    ['motherNameController', 'ليلى'],
    ['motherSurnameController', 'الحسن'],
    ['birthPlaceController', 'دمشق'],
    ['nationalNumberController', ' 01020304050 '],
    ['contactNumberController', ' 0944567890 '],
    ['universityNumberController', '202112345'],
    ['gradeAverageController', '3,75'],
    ['emailController', 'sara@example.com'],
    ['userNameController', ' demo_student '],
    ['passwordController', ' Morvesta#2025 '],
  ];
  // Writes by member name. The cast is needed because not every member of the model is a text
  // controller; the names above must all be ones.
  for (const [member, value] of texts) (model[member] as { value: string }).value = value;
  // The month counts from 1: this is 5 April, sent as 2003-04-05. Single digits show that the
  // parts are padded.
  model.birthDate.value = calendarDate(2003, 4, 5);
  model.isMale.value = false;
  model.nationality.value = item(1);
  model.personType.value = item(2);
  model.maritalStatus.value = item(3);
  // The register number's id is the one expected in the request, as `register_id_p`; the levels
  // above it lead there.
  model.civilRegistryPath.value = {
    governorate: item(4),
    district: item(5),
    registerPlace: item(6),
    registerNumber: item(61111),
  };
  // The flat's code is blank, so the place code falls back to the community: 1101, not the 11 of
  // the two levels above.
  model.address.value = new AddressValue({
    governorate: node('11'),
    district: node('11'),
    community: node('1101'),
    flat: node(' '),
  });
  model.university.value = item(10);
  model.faculty.value = item(101);
  model.department.value = item(1001);
  model.year.value = item(2);
  model.stage.value = item(3);
  model.currentYearStatus.value = item(1);
  // A file name of blanks, which the request replaces with document.pdf.
  model.document.value = new PickedFile(pdf, '  ');
  return model;
}

describe('a new RegisterFormModel', () => {
  it('starts on step 0, male, in Syria, with nothing typed or chosen', () => {
    const model = new RegisterFormModel();
    // Compared as one list, so a failure shows the whole starting state at once.
    expect([
      model.mode,
      model.currentStep.value,
      model.isMale.value,
      model.countryCode.value,
      model.dialCode.value,
      model.textControllers.every((c) => c.value === ''),
      model.hasUnsavedInput(),
    ]).toEqual([RegisterWizardMode.register, 0, true, 'SY', '+963', true, false]);
  });

  // Texts count after trimming, and so does the password here, although it is sent untrimmed.
  // Gender, the two switches and the country never count, as they have a value from the start. A
  // choice counts by being there, even with id 0; a document counts once it has bytes; being past
  // step 0 counts by itself.
  it.each<[string, (m: RegisterFormModel) => void, boolean]>([
    ['blanks in the first name', (m) => (m.nameController.value = '   '), false],
    ['one letter', (m) => (m.nameController.value = 'a'), true],
    ['a password of blanks', (m) => (m.passwordController.value = '  '), false],
    ['a password', (m) => (m.passwordController.value = 'x'), true],
    ['a gender', (m) => (m.isMale.value = false), false],
    [
      'both switches and a country',
      (m) => {
        m.isGraduate.value = true;
        m.isEmployee.value = true;
        m.countryCode.value = 'JO';
      },
      false,
    ],
    ['a choice with id 0', (m) => (m.stage.value = item(0)), true],
    ['a birth date', (m) => (m.birthDate.value = calendarDate(2000, 1, 1)), true],
    [
      'an empty document',
      (m) => (m.document.value = new PickedFile(new Uint8Array(), 'a.pdf')),
      false,
    ],
    ['a document', (m) => (m.document.value = new PickedFile(pdf, 'a.pdf')), true],
    ['step 1', (m) => m.goToStep(1), true],
  ])('hasUnsavedInput after %s: %s', (_name, change, unsaved) => {
    const model = new RegisterFormModel();
    change(model);
    expect(model.hasUnsavedInput()).toBe(unsaved);
  });

  // The steps are 0, 1 and 2. A number outside them or between two of them leaves the step as it
  // was, without an error.
  it.each([3, -1, 1.5])('ignores goToStep(%d)', (step) => {
    const model = new RegisterFormModel();
    model.goToStep(step);
    expect(model.currentStep.value).toBe(0);
  });
});

describe('the step checks', () => {
  // Limits the table to checks without arguments, so the test can call `model[check]()`.
  type Check = 'isPersonalStepComplete' | 'isRegistryStepComplete' | 'isStudyAccountStepComplete';
  // The columns are the case, the mode, the change made to a complete model, the check to call and
  // its expected answer. The rows with the untouched model prove that a false elsewhere comes from
  // the change.
  it.each<[string, RegisterWizardMode, (m: RegisterFormModel) => void, Check, boolean]>([
    ['the complete model', RegisterWizardMode.register, () => {}, 'isPersonalStepComplete', true],
    [
      'a two-letter name (the field is stricter)',
      RegisterWizardMode.register,
      (m) => (m.nameController.value = 'ab'),
      'isPersonalStepComplete',
      true,
    ],
    [
      'a national number of 10',
      RegisterWizardMode.register,
      (m) => (m.nationalNumberController.value = '0102030405'),
      'isPersonalStepComplete',
      false,
    ],
    [
      'a national number of 12',
      RegisterWizardMode.register,
      (m) => (m.nationalNumberController.value = '010203040501'),
      'isPersonalStepComplete',
      false,
    ],
    [
      'a nationality with id 0',
      RegisterWizardMode.register,
      (m) => (m.nationality.value = item(0)),
      'isPersonalStepComplete',
      false,
    ],
    [
      'no birth date',
      RegisterWizardMode.register,
      (m) => (m.birthDate.value = undefined),
      'isPersonalStepComplete',
      false,
    ],
    [
      'a Syrian number judged as Jordanian',
      RegisterWizardMode.register,
      (m) => (m.countryCode.value = 'JO'),
      'isPersonalStepComplete',
      false,
    ],
    [
      'no passport (optional)',
      RegisterWizardMode.register,
      (m) => (m.passportController.value = ''),
      'isPersonalStepComplete',
      true,
    ],
    ['the complete model', RegisterWizardMode.register, () => {}, 'isRegistryStepComplete', true],
    [
      'an address with blank codes only',
      RegisterWizardMode.register,
      (m) => (m.address.value = new AddressValue({ governorate: node(' '), district: node('') })),
      'isRegistryStepComplete',
      false,
    ],
    [
      'no civil-registry path',
      RegisterWizardMode.register,
      (m) => (m.civilRegistryPath.value = undefined),
      'isRegistryStepComplete',
      false,
    ],
    [
      'the complete model',
      RegisterWizardMode.register,
      () => {},
      'isStudyAccountStepComplete',
      true,
    ],
    [
      'an average above 100 (its size is not checked)',
      RegisterWizardMode.register,
      (m) => (m.gradeAverageController.value = '120'),
      'isStudyAccountStepComplete',
      true,
    ],
    [
      'an unreadable average',
      RegisterWizardMode.register,
      (m) => (m.gradeAverageController.value = '9o'),
      'isStudyAccountStepComplete',
      false,
    ],
    [
      'a graduate without study year, status, number and average',
      RegisterWizardMode.register,
      (m) => {
        // These are the study fields asked of a student who is still enrolled. With the switch on,
        // a missing stage, a year with id 0 and empty texts no longer hold the step back.
        m.isGraduate.value = true;
        m.stage.value = undefined;
        m.year.value = item(0);
        m.currentYearStatus.value = undefined;
        m.universityNumberController.value = '';
        m.gradeAverageController.value = '';
      },
      'isStudyAccountStepComplete',
      true,
    ],
    [
      'an employee without employer',
      RegisterWizardMode.register,
      (m) => {
        // The switch makes both job title and employer necessary; one alone is not enough.
        m.isEmployee.value = true;
        m.jobTitleController.value = 'مهندسة';
      },
      'isStudyAccountStepComplete',
      false,
    ],
    [
      'a weak password',
      RegisterWizardMode.register,
      (m) => (m.passwordController.value = 'Morvesta2025'),
      'isStudyAccountStepComplete',
      false,
    ],
    [
      'a weak password when editing',
      RegisterWizardMode.updateProfile,
      (m) => (m.passwordController.value = ''),
      'isStudyAccountStepComplete',
      true,
    ],
    [
      'a bad user name when editing',
      RegisterWizardMode.updateProfile,
      (m) => (m.userNameController.value = 'a__b'),
      'isStudyAccountStepComplete',
      false,
    ],
    [
      'no user name nor password when answering',
      RegisterWizardMode.responseComment,
      (m) => {
        // An answer carries no credentials, so both may be empty. Editing still checks the user
        // name and skips the password alone.
        m.userNameController.value = '';
        m.passwordController.value = '';
      },
      'isStudyAccountStepComplete',
      true,
    ],
    [
      'a bad e-mail',
      RegisterWizardMode.responseComment,
      (m) => (m.emailController.value = 'sara@example'),
      'isStudyAccountStepComplete',
      false,
    ],
    [
      'an empty document',
      RegisterWizardMode.register,
      (m) => (m.document.value = new PickedFile(new Uint8Array(), 'x.pdf')),
      'isStudyAccountStepComplete',
      false,
    ],
  ])('%s (%s): %s → %s', (_name, mode, change, check, complete) => {
    // The model is filled in the same way in every mode, so the mode alone explains why a weak
    // password passes when editing and fails when registering.
    const model = completeModel(mode);
    change(model);
    expect(model[check]()).toBe(complete);
  });
});

describe('buildPersonRequest', () => {
  it('sends a non-graduate employee with a passport: every text trimmed, the password as typed', () => {
    const model = completeModel();
    // The two job fields are expected only with this switch on; without it the request ends
    // earlier.
    model.isEmployee.value = true;
    model.jobTitleController.value = ' مهندسة ';
    model.employerController.value = ' الوزارة ';
    model.passportController.value = ' N123 ';
    const request = model.buildPersonRequest()!;
    // Compares the full list, so a missing, extra or moved field fails. The average typed as 3,75
    // goes out as 3.75, and the password keeps its outer blanks while the other texts lose theirs.
    expect(request.toFields()).toEqual([
      ['general_number_p', '01020304050'],
      ['name_p', 'سارة'],
      ['surname_p', 'الخطيب'],
      ['father_name_p', 'أحمد'],
      ['mother_name_p', 'ليلى'],
      ['mother_surname_p', 'الحسن'],
      // Without the dial code.
      ['contact_number_p', '0944567890'],
      ['email_p', 'sara@example.com'],
      ['nationality_id_p', '1'],
      ['birth_place_p', 'دمشق'],
      ['birth_date_p', '2003-04-05'],
      ['maritual_status_id_p', '3'],
      ['register_id_p', '61111'],
      // The deepest level with a code that is not blank.
      ['place_code_p', '1101'],
      ['gender_p', 'false'],
      ['person_type_id_p', '2'],
      ['part_id_p', '1001'],
      ['is_graduate_p', 'false'],
      ['is_employee_p', 'true'],
      ['part_l2_id_p', '10'],
      ['part_l3_id_p', '101'],
      ['stage_id_p', '3'],
      ['year_id_p', '2'],
      ['avg_p', '3.75'],
      ['university_number_p', '202112345'],
      ['current_year_student_status_id_p', '1'],
      ['user_name_p', 'demo_student'],
      ['password_p', ' Morvesta#2025 '],
      ['passport_number_p', 'N123'],
      ['job_title_p', 'مهندسة'],
      ['works_for_p', 'الوزارة'],
    ]);
    const [[field, file]] = request.toSingleFiles() as [
      [string, { bytes: Uint8Array; fileName: string }],
    ];
    // The bytes are the same object as in the model: building a request does not copy the
    // document.
    expect([field, file.fileName, file.bytes === model.document.value!.bytes]).toEqual([
      'file',
      'document.pdf',
      true,
    ]);
  });

  it('sends a graduate without the study group, a passport of blanks not at all', () => {
    const model = completeModel();
    // The year, average and other study values are still filled in the model, so the test shows
    // that the switch drops them.
    model.isGraduate.value = true;
    model.passportController.value = '   ';
    model.document.value = new PickedFile(pdf, ' cv.pdf ');
    const request = model.buildPersonRequest()!;
    const keys = request.toFields().map(([key]) => key);
    // The credentials follow directly on the faculty: the study fields that stand between them for
    // a non-graduate are gone. Nothing comes after the password, since the passport is blank and
    // the person is not employed.
    expect(keys.slice(-4)).toEqual(['part_l2_id_p', 'part_l3_id_p', 'user_name_p', 'password_p']);
    expect(keys).not.toContain('passport_number_p');
    // The request itself holds zeros and an empty text, not the model's values, so the study data
    // is dropped before the fields are written.
    expect([
      request.yearId,
      request.currentYearStatusId,
      request.universityNumber,
      request.average,
    ]).toEqual([0, 0, '', { value: 0, isInteger: true }]);
    expect(request.documentFileName).toBe('cv.pdf');
  });

  // A comma becomes a point and outer blanks go, but the written form stays: 90 and 90.0 are equal
  // as numbers and still go out differently.
  it.each([
    ['3,75', '3.75'],
    ['90', '90'],
    ['90.0', '90.0'],
    [' 85.5 ', '85.5'],
  ])('writes the average typed as %j as %j', (typed, sent) => {
    const model = completeModel();
    model.gradeAverageController.value = typed;
    const fields = new Map(model.buildPersonRequest()!.toFields());
    expect(fields.get('avg_p')).toBe(sent);
  });

  // The model holds the same user name and password in each row; what the request carries depends
  // on the mode.
  it.each<[RegisterWizardMode, string, string]>([
    [RegisterWizardMode.register, 'demo_student', ' Morvesta#2025 '],
    [RegisterWizardMode.updateProfile, 'demo_student', ''],
    [RegisterWizardMode.responseComment, '', ''],
  ])('in the mode %s carries the user name %j and the password %j', (mode, userName, password) => {
    const request = completeModel(mode).buildPersonRequest()!;
    expect([request.userName, request.password]).toEqual([userName, password]);
  });

  it('gives the update its own order, with the user name and without the password or the university and faculty', () => {
    const keys = completeModel(RegisterWizardMode.updateProfile)
      .buildPersonRequest()!
      .toUpdateFields()
      .map(([key]) => key);
    // Birth date stands before birth place here, the reverse of the order when registering. The
    // first twelve keys are enough to pin that down.
    expect(keys.slice(0, 12)).toEqual([
      'general_number_p',
      'name_p',
      'surname_p',
      'father_name_p',
      'mother_name_p',
      'mother_surname_p',
      'contact_number_p',
      'email_p',
      'nationality_id_p',
      'birth_date_p',
      'birth_place_p',
      'maritual_status_id_p',
    ]);
    expect(keys).toContain('user_name_p');
    for (const absent of ['password_p', 'part_l2_id_p', 'part_l3_id_p'])
      expect(keys).not.toContain(absent);
  });

  it('leaves out the credentials of a comment answer', () => {
    // Both keys must be missing altogether; sending them with empty text would fail the test.
    const keys = completeModel(RegisterWizardMode.responseComment)
      .buildPersonRequest()!
      .toFields(false)
      .map(([key]) => key);
    expect(keys).not.toContain('user_name_p');
    expect(keys).not.toContain('password_p');
  });

  // Each row takes away one thing the request cannot do without. The result is undefined and not
  // an error, so callers must test for it. An id of 0 counts as no choice.
  it.each<[string, (m: RegisterFormModel) => void]>([
    ['no civil-registry path', (m) => (m.civilRegistryPath.value = undefined)],
    ['no address', (m) => (m.address.value = undefined)],
    ['no birth date', (m) => (m.birthDate.value = undefined)],
    ['an empty document', (m) => (m.document.value = new PickedFile(new Uint8Array(), 'a.pdf'))],
    ['a faculty with id 0', (m) => (m.faculty.value = item(0))],
    ['a non-graduate without year', (m) => (m.year.value = undefined)],
  ])('builds nothing with %s', (_name, change) => {
    const model = completeModel();
    change(model);
    expect(model.buildPersonRequest()).toBeUndefined();
  });

  // Unlike the year, whose absence stops the request, a missing stage is let through here and
  // written as 0.
  it('sends a stage that was never chosen as 0', () => {
    const model = completeModel();
    model.stage.value = undefined;
    expect(model.buildPersonRequest()!.stageId).toBe(0);
  });
});

describe('prefillFromProfile', () => {
  // Takes the way of a real answer, through JSON text and the reader, so values meet the same
  // conversions.
  const profile = (fields: Record<string, unknown>) =>
    PersonInfo.fromJson(parseJson(JSON.stringify(fields)) as JsonObject);

  it('copies texts, choices, the path and the address; "null" and none become empty', () => {
    const model = new RegisterFormModel({ mode: RegisterWizardMode.updateProfile });
    // Two marks set beforehand: the profile has an average, so this one is replaced, while the
    // password is never part of a profile and must stay.
    model.gradeAverageController.value = 'kept';
    model.passwordController.value = 'typed';
    // Written as raw JSON because `JSON.stringify` would turn 90.0 into 90, and the test expects
    // the field to show 90.0.
    model.prefillFromProfile(
      PersonInfo.fromJson(
        parseJson(
          `{"name_v":" سارة ","surname_v":"null","job_title_v":42,"works_for_v":null,
            "passport_number_v":" P1 ","birth_date_v":"2003-04-15T00:00:00Z","is_employee_v":true,
            "avg_v":90.0,"nationality_id_v":1,"nationality_name_v":"سورية","person_type_name_v":"طالب",
            "register_id_v":61111,"register_name_v":"٤٥","state_id_v":4,"state_name_v":"دمشق",
            "place_code_v":" 1101 ","governorate_id_v":11,"governorate_name_v":"دمشق","district_name_v":"المزة",
            "community_name_v":"الحي","flat_id_v":9,
            "part_l2_id_v":10,"part_l2_name_v":"جامعة دمشق","current_year_student_status_id_v":1,
            "current_year_student_status_v":"مستجد"}`,
        ) as JsonObject,
      ),
    );
    // The text "null" and a real null both give an empty field, and the number 42 becomes text.
    // Gender is not in the answer, so male remains. The date is compared by its calendar day,
    // without the time.
    expect([
      model.nameController.value,
      model.surnameController.value,
      model.jobTitleController.value,
      model.employerController.value,
      model.passportController.value,
      model.gradeAverageController.value,
      model.passwordController.value,
      model.isMale.value,
      model.isEmployee.value,
      model.isGraduate.value,
      model.birthDate.value?.toDateString(),
    ]).toEqual([
      'سارة',
      '',
      '42',
      '',
      'P1',
      '90.0',
      'typed',
      true,
      true,
      false,
      calendarDate(2003, 4, 15).toDateString(),
    ]);
    // A choice needs its id: the person type comes with a name alone and stays empty, while the
    // nationality has both.
    expect([
      model.nationality.value?.name,
      model.personType.value,
      model.university.value?.id,
    ]).toEqual(['سورية', undefined, 10]);
    expect(model.currentYearStatus.value?.name).toBe('مستجد');
    // The state and the register are enough to build the path, though the answer names no district
    // and no register place.
    expect(model.civilRegistryPath.value?.registerNumber.id).toBe(61111);
    const address = model.address.value!;
    // The profile has one place code for the whole address, and both the governorate and the
    // community carry it, trimmed. The flat comes with an id but no name and is left out, as is
    // the subdistrict, which is not in the answer.
    expect([
      address.governorate.code,
      address.district.name,
      address.community?.name,
      address.community?.code,
      address.subdistrict,
      address.flat,
      address.deepestPlaceCode,
    ]).toEqual(['1101', 'المزة', 'الحي', '1101', undefined, undefined, '1101']);
  });

  // Each row gives the profile's fields, the value to read from the model and what it should be.
  // Partly filled groups are left empty as a whole: a place needs its code, and a register needs
  // its state.
  it.each<[string, Record<string, unknown>, (m: RegisterFormModel) => unknown, unknown]>([
    [
      'a blank place code leaves the address empty',
      { place_code_v: '  ', governorate_id_v: 1 },
      (m) => m.address.value,
      undefined,
    ],
    [
      'a register without a state leaves the path empty',
      { register_id_v: 5 },
      (m) => m.civilRegistryPath.value,
      undefined,
    ],
    ['a missing gender is male', { gender_v: null }, (m) => m.isMale.value, true],
    ['a female', { gender_v: false }, (m) => m.isMale.value, false],
    [
      'a missing average leaves the field as it was',
      {},
      (m) => m.gradeAverageController.value,
      'kept',
    ],
    [
      'a whole average keeps its digits',
      { avg_v: 85 },
      (m) => m.gradeAverageController.value,
      '85',
    ],
  ])('%s', (_name, fields, read, expected) => {
    const model = new RegisterFormModel({ mode: RegisterWizardMode.responseComment });
    // Without this mark, a field left alone and a field cleared would look the same.
    model.gradeAverageController.value = 'kept';
    model.prefillFromProfile(profile(fields));
    expect(read(model)).toEqual(expected);
  });

  it('takes a copy of the downloaded document, and ignores empty bytes', () => {
    const model = new RegisterFormModel({ mode: RegisterWizardMode.updateProfile });
    // Empty bytes leave the document unset, so the step still asks for one.
    model.prefillPersonDocument(new Uint8Array());
    expect(model.document.value).toBeUndefined();
    const bytes = new Uint8Array([1, 2]);
    model.prefillPersonDocument(bytes);
    // The contents are equal but the object differs, so a later change to the downloaded bytes
    // cannot reach the form.
    expect([
      model.document.value?.fileName,
      model.document.value?.bytes === bytes,
      [...model.document.value!.bytes],
    ]).toEqual(['person_document.pdf', false, [1, 2]]);
  });
});

describe('the submission gate', () => {
  it('jumps to an earlier incomplete step without scrolling up and validates it after the next drawing', () => {
    const model = completeModel();
    model.goToStep(2);
    // The birth date belongs to step 0, two steps before the one shown.
    model.birthDate.value = undefined;
    expect(model.submissionRequest()).toBeUndefined();
    // The jump lands on the incomplete step. Its fields are not drawn yet at that moment, so the
    // validation is put off and `afterFrame` reads 1.
    expect([model.currentStep.value, model.afterFrame.value]).toEqual([0, 1]);
  });

  it('on the shown incomplete step only validates it; complete, it gives the request', () => {
    const model = completeModel();
    model.goToStep(2);
    // The e-mail belongs to step 2, the one shown, so the step stays 2. Once it is filled again,
    // the same call returns the request.
    model.emailController.value = '';
    expect(model.submissionRequest()).toBeUndefined();
    expect(model.currentStep.value).toBe(2);
    model.emailController.value = 'sara@example.com';
    expect(model.submissionRequest()?.email).toBe('sara@example.com');
  });
});
