// The person's data as the account forms send it: creation, update and the answer to
// an account comment each send their own set of fields.
import { lookupItem, placePath, registryChain, studyChain } from '../catalogue';
import type { FormFields } from '../form_fields';
import { badRequest } from '../wire';
import type { LookupTable, Profile, StoredFile, World } from '../world';

/**
 * The kind decides which fields readPersonForm reads, and so which of them a client has to send.
 */
export type PersonForm = 'create' | 'update' | 'answer';

export interface PersonData {
  /**
   * The three account fields are left out because a person does not send them; the caller has to
   * supply them to get a full Profile.
   */
  profile: Omit<Profile, 'accountStatusId' | 'accountStatus' | 'uniConfirm'>;
  /** Creation and update only. */
  userName: string | null;
  /** Creation only. */
  password: string | null;
  document: StoredFile;
}

/**
 * Reads an id and insists on a row for it in the table, so an id stored from here can be turned
 * into a name later by the record builders.
 */
function lookupId(world: World, form: FormFields, field: string, table: LookupTable): number {
  const id = form.int(field);
  if (!lookupItem(world, table, id))
    throw badRequest(`"${field}" ${id} is not in the table "${table}".`);
  return id;
}

/**
 * Throws at the first field that fails and builds its result only at the end. The world is read
 * and not changed, so a refused form leaves no partial data behind.
 */
export function readPersonForm(world: World, form: FormFields, kind: PersonForm): PersonData {
  const registerId = form.int('register_id_p');
  if (!registryChain(world, registerId))
    throw badRequest(`"register_id_p" ${registerId} is not a register number.`);
  const placeCode = form.text('place_code_p');
  if (!placePath(world, placeCode))
    throw badRequest(`"place_code_p" "${placeCode}" is not a place code.`);
  // The department is the lowest level of the placement, and the university and faculty follow
  // from it. Only departmentId goes into the profile.
  const departmentId = form.int('part_id_p');
  const study = studyChain(world, departmentId);
  if (!study) throw badRequest(`"part_id_p" ${departmentId} is not a department.`);
  // The two upper ids are redundant and serve as a cross-check: department 1001 needs university
  // 10 and faculty 101. For an update they are not read at all, so they may be absent.
  if (kind !== 'update') {
    if (
      form.int('part_l2_id_p') !== study.university.id ||
      form.int('part_l3_id_p') !== study.faculty.id
    )
      throw badRequest(
        '"part_l2_id_p" and "part_l3_id_p" must hold the university and faculty of the department.',
      );
  }
  const isGraduate = form.bool('is_graduate_p');
  const isEmployee = form.bool('is_employee_p');
  // For a graduate the field is not read. The value 0 also passes without a table row when a
  // student who is not a graduate sends it.
  const stageId = isGraduate ? 0 : form.int('stage_id_p');
  if (stageId !== 0 && !lookupItem(world, 'stage', stageId))
    throw badRequest(`"stage_id_p" ${stageId} is not a stage.`);
  // For a graduate the year, average, university number and status are not read either, and the
  // profile stores null for the whole group.
  const studyRecord = isGraduate
    ? null
    : {
        stageId,
        yearId: lookupId(world, form, 'year_id_p', 'year'),
        average: form.decimal('avg_p'),
        universityNumber: form.text('university_number_p'),
        currentYearStatusId: lookupId(
          world,
          form,
          'current_year_student_status_id_p',
          'current_year_student_status',
        ),
      };
  // Null means that this kind of form does not carry the field, which is different from an empty
  // value.
  const userName = kind === 'answer' ? null : form.text('user_name_p');
  const password = kind === 'create' ? form.text('password_p') : null;
  // A padded number such as " N12" is refused instead of being trimmed, so the client learns that
  // it sent the wrong text. Null skips the test.
  const passport = form.optionalText('passport_number_p');
  if (passport !== null && passport.trim() !== passport)
    throw badRequest('"passport_number_p" must be sent trimmed.');
  const file = form.file('file');
  // Job title and employer are read only for an employee. For others they are stored as null, even
  // if the form holds them.
  return {
    profile: {
      generalNumber: form.text('general_number_p'),
      name: form.text('name_p'),
      surname: form.text('surname_p'),
      fatherName: form.text('father_name_p'),
      motherName: form.text('mother_name_p'),
      motherSurname: form.text('mother_surname_p'),
      contactNumber: form.text('contact_number_p'),
      email: form.text('email_p'),
      nationalityId: lookupId(world, form, 'nationality_id_p', 'nationality'),
      birthPlace: form.text('birth_place_p'),
      birthDate: form.day('birth_date_p'),
      maritalStatusId: lookupId(world, form, 'maritual_status_id_p', 'maritual_status'),
      registerId,
      placeCode,
      isMale: form.bool('gender_p'),
      personTypeId: lookupId(world, form, 'person_type_id_p', 'person_type'),
      departmentId,
      isGraduate,
      isEmployee,
      study: studyRecord,
      passportNumber: passport,
      jobTitle: isEmployee ? form.text('job_title_p') : null,
      worksFor: isEmployee ? form.text('works_for_p') : null,
    },
    userName,
    password,
    document: { fileName: file.fileName, contentType: file.contentType, bytes: file.bytes },
  };
}
