// The profile record ("get_person_info_by_token") and the login record of a student.
import { lookupItem, registryChain, studyChain } from '../catalogue';
import type { Student, World } from '../world';
import { addressLevels, levelKeys } from './address_levels';

/**
 * Joins the three parts with single spaces, the father's name in the middle. loginRecord sends
 * this one string, while personInfoRecord sends the same parts under separate keys.
 */
export function fullName(student: Student): string {
  const { name, fatherName, surname } = student.profile;
  return `${name} ${fatherName} ${surname}`;
}

/**
 * Flattens a profile into one level of keys. Ids are copied from the profile and names are looked
 * up in the world on each call, so the student never holds a copy of a name that could go stale.
 * An id without a row keeps its id key and gets null as its name.
 */
export function personInfoRecord(world: World, student: Student): Record<string, unknown> {
  const p = student.profile;
  const nationality = lookupItem(world, 'nationality', p.nationalityId);
  const marital = lookupItem(world, 'maritual_status', p.maritalStatusId);
  const personType = lookupItem(world, 'person_type', p.personTypeId);
  // The profile stores only the lowest id of both chains, and the levels above are found from it,
  // so they cannot disagree with it.
  const registry = registryChain(world, p.registerId);
  const study = studyChain(world, p.departmentId);
  // A graduate has no study record, so the year, stage and status keys become null. The
  // university, faculty and department keys do not depend on it, because departmentId sits on the
  // profile itself.
  const year = p.study && lookupItem(world, 'year', p.study.yearId);
  const stage = p.study && lookupItem(world, 'stage', p.study.stageId);
  const status =
    p.study && lookupItem(world, 'current_year_student_status', p.study.currentYearStatusId);
  const address = addressLevels(world, p.placeCode);
  // The keys come out in the order written here. The fallbacks use ?? and not ||, because
  // readPersonForm accepts a stage id of 0, which has to reach the client as 0 and not as null.
  return {
    id_v: student.id,
    name_v: p.name,
    surname_v: p.surname,
    father_name_v: p.fatherName,
    mother_name_v: p.motherName,
    mother_surname_v: p.motherSurname,
    contact_number_v: p.contactNumber,
    email_v: p.email,
    nationality_id_v: p.nationalityId,
    nationality_name_v: nationality?.name ?? null,
    birth_place_v: p.birthPlace,
    birth_date_v: p.birthDate,
    maritual_status_id_v: p.maritalStatusId,
    maritual_status_name_v: marital?.name ?? null,
    ...levelKeys('register', registry?.number),
    ...levelKeys('registerplace', registry?.place),
    ...levelKeys('district1', registry?.district),
    ...levelKeys('state', registry?.state),
    place_code_v: p.placeCode,
    gender_v: p.isMale,
    person_type_id_v: p.personTypeId,
    person_type_name_v: personType?.name ?? null,
    ...levelKeys('part_l2', study?.university),
    ...levelKeys('part_l3', study?.faculty),
    ...levelKeys('part_l4', study?.department),
    year_id_v: p.study?.yearId ?? null,
    year_name_v: year?.name ?? null,
    stage_id_v: p.study?.stageId ?? null,
    stage_name_v: stage?.name ?? null,
    current_year_student_status_id_v: p.study?.currentYearStatusId ?? null,
    current_year_student_status_v: status?.name ?? null,
    avg_v: p.study?.average ?? null,
    university_number_v: p.study?.universityNumber ?? null,
    general_number_v: p.generalNumber,
    ...levelKeys('governorate', address.governorate),
    ...levelKeys('district', address.district),
    ...levelKeys('subdistrict', address.subdistrict),
    ...levelKeys('community', address.community),
    ...levelKeys('section', address.section),
    ...levelKeys('part', address.part),
    ...levelKeys('build', address.build),
    ...levelKeys('floor', address.floor),
    ...levelKeys('flat', address.flat),
    user_name_v: student.userName,
    passport_number_v: p.passportNumber,
    is_graduate_v: p.isGraduate,
    is_employee_v: p.isEmployee,
    job_title_v: p.jobTitle,
    works_for_v: p.worksFor,
    account_status_id_v: p.accountStatusId,
    account_status_v: p.accountStatus,
    uni_confirm_v: p.uniConfirm,
  };
}

/**
 * Only shapes the answer: it checks no password and makes no tokens, so the caller has to do both
 * first. typeId comes from the student and personTypeId from the profile; they are separate
 * values.
 */
export function loginRecord(
  world: World,
  student: Student,
  tokens: { accessToken: string; refreshToken: string },
) {
  return {
    token_val: tokens.accessToken,
    refresh_token: tokens.refreshToken,
    message: 'تم تسجيل الدخول بنجاح.',
    type_id: student.typeId,
    full_name: fullName(student),
    user_name: student.userName,
    type_name: student.typeName,
    person_type_id_v: student.profile.personTypeId,
    person_type_name_v:
      lookupItem(world, 'person_type', student.profile.personTypeId)?.name ?? null,
  };
}
