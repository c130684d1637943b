// The seeded students: the demo student, whose login is a setting of the stand-in
// (never of the app), and a classmate who leads a housing group.
import { pdfDocument } from '../pdf_document';
import type { Student } from '../world';

/**
 * Takes effect when the user name setting is absent, empty or made of blanks.
 */
const DEFAULT_DEMO_USER = 'demo_student';
/**
 * Replaces a password setting that is unset or empty. A password that is set is not trimmed, so
 * blanks around it count as part of it.
 */
const DEFAULT_DEMO_PASSWORD = 'Morvesta#2025';
/**
 * Fixed key of the demo record. It does not depend on the configured user name, so references by
 * id survive a changed login.
 */
export const DEMO_STUDENT_ID = '1001';
export const CLASSMATE_ID = '1002';

/**
 * Builds new records on each call and reads env at that moment, so a changed setting shows in the
 * next call's result, not in lists already returned.
 */
export function seedStudents(env: NodeJS.ProcessEnv): Student[] {
  // Trimming comes first and || treats an empty result as missing: ' other.student ' gives
  // 'other.student', while '   ' becomes '' and falls back to the default. With ?? a blank setting
  // would end up as an empty user name.
  const userName = env.MORVESTA_STANDIN_USER?.trim() || DEFAULT_DEMO_USER;
  // The demo student stays first: startStandin takes the demo login from index 0 of its seeded
  // list. The records also differ in account state, status 1 with uniConfirm false against status
  // 2 with uniConfirm true.
  return [
    {
      id: DEMO_STUDENT_ID,
      userName,
      password: env.MORVESTA_STANDIN_PASSWORD || DEFAULT_DEMO_PASSWORD,
      typeId: 2,
      typeName: 'طالب',
      profile: {
        generalNumber: '01020304050',
        name: 'سارة',
        surname: 'الخطيب',
        fatherName: 'أحمد',
        motherName: 'ليلى',
        motherSurname: 'الحسن',
        contactNumber: '0933123456',
        email: 'sara.khatib@example.com',
        nationalityId: 1,
        birthPlace: 'دمشق',
        birthDate: '2003-04-15',
        maritalStatusId: 1,
        registerId: 61111,
        placeCode: '11010101010101',
        isMale: false,
        personTypeId: 1,
        departmentId: 1001,
        isGraduate: false,
        isEmployee: false,
        study: {
          stageId: 3,
          yearId: 2,
          average: 85.5,
          universityNumber: '202112345',
          currentYearStatusId: 1,
        },
        passportNumber: null,
        jobTitle: null,
        worksFor: null,
        accountStatusId: 1,
        accountStatus: 'مدخل',
        uniConfirm: false,
      },
      document: {
        fileName: 'national_id.pdf',
        contentType: 'application/pdf',
        bytes: pdfDocument(`Morvesta personal document of ${userName}`),
      },
    },
    {
      id: CLASSMATE_ID,
      userName: 'reem_ali',
      password: 'Reem#Group2025',
      typeId: 2,
      typeName: 'طالب',
      profile: {
        generalNumber: '01020304061',
        name: 'ريم',
        surname: 'العلي',
        fatherName: 'خالد',
        motherName: 'هدى',
        motherSurname: 'السيد',
        contactNumber: '0944567890',
        email: 'reem.ali@example.com',
        nationalityId: 1,
        birthPlace: 'دمشق',
        birthDate: '2004-01-20',
        maritalStatusId: 1,
        registerId: 61121,
        placeCode: '110201',
        isMale: false,
        personTypeId: 1,
        departmentId: 1011,
        isGraduate: false,
        isEmployee: false,
        study: {
          stageId: 2,
          yearId: 2,
          average: 78,
          universityNumber: '202254321',
          currentYearStatusId: 1,
        },
        passportNumber: null,
        jobTitle: null,
        worksFor: null,
        accountStatusId: 2,
        accountStatus: 'مثبت',
        uniConfirm: true,
      },
      document: {
        fileName: 'national_id.pdf',
        contentType: 'application/pdf',
        bytes: pdfDocument('Morvesta personal document of reem_ali'),
      },
    },
  ];
}
