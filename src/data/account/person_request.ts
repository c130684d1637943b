/*
 * Holds the register form's data and renders it as ordered form fields, with the document as a
 * separate file part. Creation, update and comment answer share private runs of fields, and the
 * public methods splice these together with the fields that differ. The study, passport and
 * employment groups depend on the person's state, so the number of fields varies. Nothing is
 * validated here: the values are written as they were given, apart from trimming the passport and
 * employment texts.
 */
import type { NumberField } from '../../core/network/field_readers';
import type { FormFields, FormFile } from '../form_parts';
import { namedValue } from '../named_value';
import { numberLexeme } from '../number_lexeme';

export interface PersonRequestFields {
  /** National number. */
  readonly generalNumber: string;
  readonly name: string;
  readonly surname: string;
  readonly fatherName: string;
  readonly motherName: string;
  readonly motherSurname: string;
  readonly contactNumber: string;
  readonly email: string;
  readonly nationalityId: number;
  /** YYYY-MM-DD. */
  readonly birthDate: string;
  readonly birthPlace: string;
  /** True for male. */
  readonly gender: boolean;
  readonly isGraduate: boolean;
  readonly isEmployee: boolean;
  readonly maritalStatusId: number;
  /**
   * Sent only for an employee, where null becomes an empty string; the same holds for the
   * employer.
   */
  readonly jobTitle: string | null;
  readonly worksFor: string | null;
  readonly placeCode: string;
  readonly personTypeId: number;
  readonly registerId: number;
  readonly universityId: number;
  readonly facultyId: number;
  readonly departmentId: number;
  /**
   * Null is sent as an empty string, unless the person is a graduate, for whom the field is left
   * out.
   */
  readonly universityNumber: string | null;
  /** 0 when not chosen. */
  readonly stageId: number;
  readonly yearId: number;
  /** The grade average, written as it was typed: "90" stays "90", 90.0 stays "90.0". */
  readonly average: NumberField | null;
  readonly currentYearStatusId: number;
  /**
   * Left out of the form when null or blank.
   */
  readonly passportNumber: string | null;
  /** Empty when answering a comment. */
  readonly userName: string;
  /** Sent by the account creation only; exactly as typed. */
  readonly password: string;
  readonly documentBytes: Uint8Array;
  readonly documentFileName: string;
}

const PERSON_DOCUMENT_FIELD = 'file';

/** The person's data as the register form builds it, with the personal document. */
export class PersonRequest extends namedValue<PersonRequestFields>() {
  /**
   * Equality and hash code rest on this list, so a field added to the interface has to be added
   * here too, or requests that differ only in it would count as equal. The average enters as value
   * and integer flag, which keeps 90 and 90.0 apart although the numbers are the same.
   */
  override get props(): readonly unknown[] {
    return [
      this.generalNumber,
      this.name,
      this.surname,
      this.fatherName,
      this.motherName,
      this.motherSurname,
      this.contactNumber,
      this.email,
      this.nationalityId,
      this.birthDate,
      this.birthPlace,
      this.gender,
      this.isGraduate,
      this.isEmployee,
      this.maritalStatusId,
      this.jobTitle,
      this.worksFor,
      this.placeCode,
      this.personTypeId,
      this.registerId,
      this.universityId,
      this.facultyId,
      this.departmentId,
      this.universityNumber,
      this.stageId,
      this.yearId,
      this.average?.value,
      this.average?.isInteger,
      this.currentYearStatusId,
      this.passportNumber,
      this.userName,
      this.password,
      this.documentBytes,
      this.documentFileName,
    ];
  }

  // The names the register form uses for four of the fields.
  get nationalNumber(): string {
    return this.generalNumber;
  }

  get isMale(): boolean {
    return this.gender;
  }

  get gradeAverage(): NumberField | null {
    return this.average;
  }

  get documentName(): string {
    return this.documentFileName;
  }

  /** The fields of the account creation, and (without credentials) of a comment answer. */
  toFields(withCredentials = true): FormFields {
    // The order of the entries is the order on the wire. The credentials sit between the study
    // fields and the passport, so leaving them out does not move anything else.
    return [
      ...this.contactFields(),
      ['birth_place_p', this.birthPlace],
      ['birth_date_p', this.birthDate],
      ...this.registerFields(),
      ['is_graduate_p', String(this.isGraduate)],
      ['is_employee_p', String(this.isEmployee)],
      ['part_l2_id_p', String(this.universityId)],
      ['part_l3_id_p', String(this.facultyId)],
      ...this.studyFields(),
      ...(withCredentials
        ? ([
            ['user_name_p', this.userName],
            ['password_p', this.password],
          ] as const)
        : []),
      ...this.passportAndEmploymentFields(),
    ];
  }

  /** The fields of the update: no university, faculty or password. */
  toUpdateFields(): FormFields {
    // Lists its own middle part and does not build on toFields, because birth date and place
    // change places and the user name moves ahead of the two flags.
    return [
      ...this.contactFields(),
      ['birth_date_p', this.birthDate],
      ['birth_place_p', this.birthPlace],
      ...this.registerFields(),
      ['user_name_p', this.userName],
      ['is_graduate_p', String(this.isGraduate)],
      ['is_employee_p', String(this.isEmployee)],
      ...this.studyFields(),
      ...this.passportAndEmploymentFields(),
    ];
  }

  /** The personal document as the one file part "file". */
  toSingleFiles(): ReadonlyArray<readonly [string, FormFile]> {
    return [
      [PERSON_DOCUMENT_FIELD, { bytes: this.documentBytes, fileName: this.documentFileName }],
    ];
  }

  // The runs that creation and update share; between them the two order
  // birth place and date differently.
  private contactFields(): FormFields {
    return [
      ['general_number_p', this.generalNumber],
      ['name_p', this.name],
      ['surname_p', this.surname],
      ['father_name_p', this.fatherName],
      ['mother_name_p', this.motherName],
      ['mother_surname_p', this.motherSurname],
      ['contact_number_p', this.contactNumber],
      ['email_p', this.email],
      ['nationality_id_p', String(this.nationalityId)],
    ];
  }

  /**
   * "part_id_p" carries the department here, while in the profile answer "part_id_v" is a level of
   * the address, so the two must not be matched by name.
   */
  private registerFields(): FormFields {
    return [
      ['maritual_status_id_p', String(this.maritalStatusId)],
      ['register_id_p', String(this.registerId)],
      ['place_code_p', this.placeCode],
      ['gender_p', String(this.gender)],
      ['person_type_id_p', String(this.personTypeId)],
      ['part_id_p', String(this.departmentId)],
    ];
  }

  private studyFields(): FormFields {
    // A graduate sends none of the five study fields, not even empty ones, whatever values the
    // request holds for them.
    if (this.isGraduate) return [];
    // For anyone else all five are sent: an unchosen stage goes out as "0", and a missing average
    // or university number as an empty string.
    return [
      ['stage_id_p', String(this.stageId)],
      ['year_id_p', String(this.yearId)],
      ['avg_p', this.average === null ? '' : numberLexeme(this.average)],
      ['university_number_p', this.universityNumber ?? ''],
      ['current_year_student_status_id_p', String(this.currentYearStatusId)],
    ];
  }

  /**
   * The two groups treat blanks differently. A passport of three spaces trims to nothing and its
   * field is dropped, whereas an employee with a blank job title still sends "job_title_p" with an
   * empty value. For someone not employed both employment fields are left out, even if texts were
   * filled in.
   */
  private passportAndEmploymentFields(): FormFields {
    const passport = this.passportNumber?.trim() ?? '';
    return [
      ...(passport ? ([['passport_number_p', passport]] as const) : []),
      ...(this.isEmployee
        ? ([
            ['job_title_p', this.jobTitle?.trim() ?? ''],
            ['works_for_p', this.worksFor?.trim() ?? ''],
          ] as const)
        : []),
    ];
  }
}
