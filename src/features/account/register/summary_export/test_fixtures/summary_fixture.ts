// A filled-in form of a new student and the fonts the app ships, for the export's tests and bench.

import { readFileSync } from 'node:fs';
import { PickedFile } from '../../../../../core/controls/document_picker/picked_file';
import { LookupItem } from '../../../../../data/lookups/lookup_item';
import type { AccountSummaryValues } from '../account_summary';
import type { ExportFonts } from '../export_fonts';

export const item = (id: number, name: string): LookupItem => new LookupItem({ id, name });

/**
 * Covers filled and empty fields together: `address` is null, while `passportNumber`, `jobTitle`
 * and `employer` are empty strings. Months count from 0, so the birth date is 9 May 2003. The
 * grade is text with a decimal comma, and the user name passes `sanitizeFileStem` unchanged.
 */
export const studentValues: AccountSummaryValues = {
  name: 'عمر',
  surname: 'الشامي',
  fatherName: 'أحمد',
  motherName: 'فاطمة',
  motherSurname: 'الحلبي',
  isMale: true,
  birthDate: new Date(2003, 4, 9),
  birthPlace: 'دمشق',
  nationality: item(1, 'سوري'),
  personType: item(2, 'طالب'),
  maritalStatus: item(1, 'عازب'),
  nationalNumber: '01020304050',
  contactNumber: '0933123456',
  email: 'omar.shami@example.com',
  passportNumber: '',
  civilRegistryPath: 'دمشق › المزة › القيد 87 (الأول)',
  address: null,
  university: item(1, 'جامعة دمشق'),
  faculty: item(2, 'كلية الهندسة المعلوماتية'),
  department: item(3, 'هندسة البرمجيات والنظم'),
  year: item(4, '2025-2026'),
  stage: item(3, 'السنة الثالثة'),
  currentYearStatus: item(1, 'مستجد'),
  universityNumber: '2021/4455',
  gradeAverage: '78,5',
  isGraduate: false,
  isEmployee: false,
  jobTitle: '',
  employer: '',
  userName: 'omar_shami',
  document: new PickedFile(new Uint8Array([37, 80, 68, 70]), 'هوية.pdf'),
};

/** 7 March 2026, 09:05:03 local time. */
export const exportTime = new Date(2026, 2, 7, 9, 5, 3);

/**
 * Resolved against this module's own URL, so the working directory of the test run doesn't matter.
 * The copy turns Node's Buffer into a plain Uint8Array.
 */
const font = (name: string): Uint8Array =>
  new Uint8Array(readFileSync(new URL(`../../../../../../assets/fonts/${name}`, import.meta.url)));

/**
 * Read once, when the module loads; a missing font file therefore fails every test file that
 * imports this fixture, even one that uses only the form values.
 */
export const shippedFonts: ExportFonts = {
  regular: font('Cairo-Regular.ttf'),
  bold: font('Cairo-Bold.ttf'),
};
