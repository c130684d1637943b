// What a new account's summary shows: display texts taken once from the form.

import {
  addressDisplayLabel,
  type AddressValue,
} from '../../../../core/controls/address_picker/address_value';
import type { PickedFile } from '../../../../core/controls/document_picker/picked_file';
import type { LookupItem } from '../../../../data/lookups/lookup_item';
import { lookupItemLabel } from '../../../../data/lookups/lookup_item_label';

/**
 * Stands in for a missing value so that a row is never dropped and the sections keep a fixed
 * shape.
 */
const DASH = '—';

/** The form's values the summary is made of, as the form holds them. */
export interface AccountSummaryValues {
  readonly name: string;
  readonly surname: string;
  readonly fatherName: string;
  readonly motherName: string;
  readonly motherSurname: string;
  readonly isMale: boolean;
  /**
   * Null means no date was given. Otherwise only the local calendar day is used and the time of
   * day is ignored.
   */
  readonly birthDate: Date | null;
  readonly birthPlace: string;
  readonly nationality: LookupItem | null;
  readonly personType: LookupItem | null;
  readonly maritalStatus: LookupItem | null;
  readonly nationalNumber: string;
  readonly contactNumber: string;
  readonly email: string;
  readonly passportNumber: string;
  /** The label of the chosen civil-registry path. */
  readonly civilRegistryPath: string | null;
  readonly address: AddressValue | null;
  readonly university: LookupItem | null;
  readonly faculty: LookupItem | null;
  readonly department: LookupItem | null;
  readonly year: LookupItem | null;
  readonly stage: LookupItem | null;
  readonly currentYearStatus: LookupItem | null;
  readonly universityNumber: string;
  /**
   * Kept as typed text and never parsed, so "3,75" keeps its comma in the summary.
   */
  readonly gradeAverage: string;
  /**
   * Decides whether the five study values are shown: year, stage, current year status, university
   * number and grade average.
   */
  readonly isGraduate: boolean;
  readonly isEmployee: boolean;
  readonly jobTitle: string;
  readonly employer: string;
  readonly userName: string;
  /**
   * Only the file name is read for the summary, not the content.
   */
  readonly document: PickedFile | null;
}

/** Display texts, built once. */
export interface AccountSummary {
  /**
   * This and fatherName are the two texts that can be empty. The others fall back to a dash or a
   * fixed text, so code that displays these two must cope with an empty string.
   */
  readonly fullName: string;
  readonly fatherName: string;
  readonly motherFullName: string;
  readonly gender: string;
  readonly birthDate: string;
  readonly birthPlace: string;
  readonly nationality: string;
  readonly personType: string;
  readonly maritalStatus: string;
  readonly nationalNumber: string;
  readonly contactNumber: string;
  readonly email: string;
  readonly passportNumber: string;
  readonly civilRegistryPath: string;
  readonly addressPath: string;
  readonly university: string;
  readonly faculty: string;
  readonly department: string;
  readonly year: string;
  readonly stage: string;
  readonly currentYearStatus: string;
  readonly universityNumber: string;
  readonly gradeAverage: string;
  /**
   * The flags stay booleans here and turn into words in summarySections.
   */
  readonly isGraduate: boolean;
  readonly isEmployee: boolean;
  readonly jobTitle: string;
  readonly employer: string;
  readonly userName: string;
  readonly documentName: string;
  /**
   * The same Date object the caller passed, unformatted. It is not part of any section row, so a
   * renderer has to show it itself.
   */
  readonly exportTime: Date;
}

export interface SummaryRow {
  readonly label: string;
  readonly value: string;
}

export interface SummarySection {
  readonly title: string;
  readonly rows: readonly SummaryRow[];
}

/**
 * Trims the text and gives a dash for null, undefined, empty or blank input: " 3,75 " becomes
 * "3,75" and "   " becomes "—".
 */
function dash(text: string | null | undefined): string {
  const trimmed = text?.trim() ?? '';
  return trimmed === '' ? DASH : trimmed;
}

/**
 * Blank names are removed after trimming and before joining, so no stray space is left: " عمر "
 * with "  " gives "عمر". With no usable name the result is empty, and the caller decides whether
 * that becomes a dash.
 */
function joinNames(...names: string[]): string {
  return names
    .map((name) => name.trim())
    .filter((name) => name !== '')
    .join(' ');
}

/**
 * Uses the local getters because the date is a local calendar day. Going through UTC would move
 * local midnight to the day before in zones ahead of UTC.
 */
function calendarDate(date: Date): string {
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from zero, hence the added one: new Date(2003, 0, 5) gives "2003-01-05".
  return `${String(date.getFullYear()).padStart(4, '0')}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/**
 * Reads the form values once and changes none of them, so later edits to the form's texts do not
 * reach a finished summary.
 */
export function accountSummaryOf(values: AccountSummaryValues, exportTime: Date): AccountSummary {
  // A graduate gets the dash even when the form still holds values typed before the flag was set.
  // University, faculty and department do not pass through here and stay visible.
  const study = (text: string): string => (values.isGraduate ? DASH : dash(text));
  // The condition runs the other way round from study: the text is shown when the flag is true and
  // hidden when it is false.
  const job = (text: string): string => (values.isEmployee ? dash(text) : DASH);
  // Two fallbacks differ from the usual dash. The mother's joined name becomes a dash only when
  // both parts are blank. A document with a blank name is shown as "document.pdf", so that the
  // dash is left to mean that no document was chosen.
  return {
    fullName: joinNames(values.name, values.surname),
    fatherName: values.fatherName.trim(),
    motherFullName: joinNames(values.motherName, values.motherSurname) || DASH,
    gender: values.isMale ? 'ذكر' : 'أنثى',
    birthDate: values.birthDate ? calendarDate(values.birthDate) : DASH,
    birthPlace: dash(values.birthPlace),
    nationality: dash(lookupItemLabel(values.nationality)),
    personType: dash(lookupItemLabel(values.personType)),
    maritalStatus: dash(lookupItemLabel(values.maritalStatus)),
    nationalNumber: dash(values.nationalNumber),
    contactNumber: dash(values.contactNumber),
    email: dash(values.email),
    passportNumber: dash(values.passportNumber),
    civilRegistryPath: dash(values.civilRegistryPath),
    addressPath: dash(values.address ? addressDisplayLabel(values.address) : null),
    university: dash(lookupItemLabel(values.university)),
    faculty: dash(lookupItemLabel(values.faculty)),
    department: dash(lookupItemLabel(values.department)),
    year: study(lookupItemLabel(values.year)),
    stage: study(lookupItemLabel(values.stage)),
    currentYearStatus: study(lookupItemLabel(values.currentYearStatus)),
    universityNumber: study(values.universityNumber),
    gradeAverage: study(values.gradeAverage),
    isGraduate: values.isGraduate,
    isEmployee: values.isEmployee,
    jobTitle: job(values.jobTitle),
    employer: job(values.employer),
    userName: dash(values.userName),
    documentName: values.document ? values.document.fileName.trim() || 'document.pdf' : DASH,
    exportTime,
  };
}

/**
 * Its two words are what the graduate and employee rows show.
 */
const yesNo = (flag: boolean): string => (flag ? 'نعم' : 'لا');

/** The three sections of both files, in order. */
export function summarySections(summary: AccountSummary): SummarySection[] {
  // Rows are listed unconditionally, so each section has the same number of rows for any summary
  // and is never empty. Their order here is the order a renderer receives, and
  // account_summary.test.ts fixes it.
  return [
    {
      title: 'البيانات الشخصية',
      rows: [
        { label: 'الاسم الكامل', value: summary.fullName },
        { label: 'اسم الأب', value: summary.fatherName },
        { label: 'اسم الأم', value: summary.motherFullName },
        { label: 'الجنس', value: summary.gender },
        { label: 'تاريخ الميلاد', value: summary.birthDate },
        { label: 'مكان الميلاد', value: summary.birthPlace },
        { label: 'الجنسية', value: summary.nationality },
        { label: 'نوع الشخص', value: summary.personType },
        { label: 'الحالة الاجتماعية', value: summary.maritalStatus },
        { label: 'الرقم العام', value: summary.nationalNumber },
        { label: 'رقم التواصل', value: summary.contactNumber },
        { label: 'البريد الإلكتروني', value: summary.email },
        { label: 'رقم جواز السفر', value: summary.passportNumber },
      ],
    },
    {
      title: 'القيد ورمز المكان',
      rows: [
        { label: 'مسار القيد', value: summary.civilRegistryPath },
        { label: 'مسار المكان', value: summary.addressPath },
      ],
    },
    {
      title: 'الدراسة والحساب',
      rows: [
        { label: 'الجامعة', value: summary.university },
        { label: 'الكلية', value: summary.faculty },
        { label: 'القسم', value: summary.department },
        { label: 'خريج؟', value: yesNo(summary.isGraduate) },
        { label: 'السنة الدراسية', value: summary.year },
        { label: 'حالة الطالب', value: summary.stage },
        { label: 'حالة السنة الحالية', value: summary.currentYearStatus },
        { label: 'الرقم الجامعي', value: summary.universityNumber },
        { label: 'المعدل', value: summary.gradeAverage },
        { label: 'موظف؟', value: yesNo(summary.isEmployee) },
        { label: 'المسمى الوظيفي', value: summary.jobTitle },
        { label: 'جهة العمل', value: summary.employer },
        { label: 'اسم المستخدم', value: summary.userName },
        { label: 'ملف الوثيقة', value: summary.documentName },
      ],
    },
  ];
}
