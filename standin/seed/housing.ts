// Dormitory complexes with their units, registration periods and documents, the
// housing durations and the flat types. Period dates count from today.
import { addDays, dayText } from '../dates';
import type { DormComplex, FlatType, Named, RegistrationPeriod, RequiredDocument } from '../world';

const named = (id: number, name: string): Named => ({ id, name });

/**
 * These must equal the ids of the "year" table in the lookup tables; otherwise an order's year
 * name comes out as null.
 */
const CURRENT_YEAR_ID = 2;
const PREVIOUS_YEAR_ID = 1;

/**
 * townCode must name a town in the place tree, and governorateId must be the governorate above it:
 * "1101" lies under "11", which is governorate 1. Both are written by hand, and studentOrderRecord
 * takes the governorate from the town code. Seeded orders refer to flats 20111, 20112 and 20121,
 * so those ids have to stay in complex 2.
 */
export function dormComplexes(): DormComplex[] {
  // Shared by the first three complexes. The fourth leaves it out and sets its own status and
  // date.
  const base = { statusId: 1, status: 'فعال', createDate: '2010-09-01' };
  return [
    {
      ...base,
      ...named(2, 'المدينة الجامعية - المزة'),
      governorateId: 1,
      townCode: '1101',
      address: 'دمشق - المزة - أوتوستراد المزة',
      contactNumber: '0112123456',
      filled: '85%',
      units: [
        {
          ...named(201, 'الوحدة السكنية 1'),
          floors: [
            {
              ...named(2011, 'الطابق الأول'),
              flats: [named(20111, 'الغرفة 101'), named(20112, 'الغرفة 102')],
            },
            { ...named(2012, 'الطابق الثاني'), flats: [named(20121, 'الغرفة 201')] },
          ],
        },
        {
          ...named(202, 'الوحدة السكنية 2'),
          floors: [{ ...named(2021, 'الطابق الأرضي'), flats: [named(20211, 'الغرفة 1')] }],
        },
      ],
    },
    {
      ...base,
      ...named(5, 'سكن الطالبات - برزة'),
      governorateId: 1,
      townCode: '1102',
      address: 'دمشق - برزة',
      contactNumber: '0115123456',
      filled: '60%',
      units: [
        {
          ...named(501, 'الوحدة السكنية أ'),
          floors: [{ ...named(5011, 'الطابق الأول'), flats: [named(50111, 'الغرفة 11')] }],
        },
      ],
    },
    {
      ...base,
      ...named(3, 'المدينة الجامعية - حلب'),
      governorateId: 3,
      townCode: '1301',
      address: 'حلب - الجميلية',
      contactNumber: '0212123456',
      filled: '70%',
      units: [],
    },
    {
      ...named(4, 'المدينة الجامعية - حمص'),
      statusId: 2,
      status: 'متوقف عن الاستقبال',
      createDate: '2012-02-15',
      governorateId: 4,
      townCode: '1401',
      address: 'حمص - الوعر',
      contactNumber: '0312123456',
      filled: '100%',
      units: [],
    },
  ];
}

/**
 * These three objects are shared by the periods that list them, across complexes and across calls,
 * so treat them as read-only. Documents on the seeded orders refer to ids 4 and 9.
 */
const identityCard: RequiredDocument = {
  ...named(4, 'صورة عن البطاقة الشخصية'),
  required: true,
  studyYear: 'جميع السنوات',
};
const enrolment: RequiredDocument = {
  ...named(9, 'وثيقة قيد جامعي'),
  required: true,
  studyYear: 'السنة الحالية',
};
const medicalReport: RequiredDocument = {
  ...named(12, 'تقرير طبي لذوي الاحتياجات الخاصة'),
  required: false,
  studyYear: 'جميع السنوات',
};

/** Per complex c: the active period c·10+2 and the ended c·10+1 of this year, and c·10+3 of last year. */
export function registrationPeriods(complexIds: number[], today: Date): RegistrationPeriod[] {
  // Turns an offset in days into date text. With today at 15 March, day(-10) is 5 March and
  // day(20) is 4 April.
  const day = (offset: number) => dayText(addDays(today, offset));
  // Gives one flat list, three periods per complex: complex 2 gets 21, 22 and 23, complex 5 gets
  // 51, 52 and 53. Only three of the ten numbers per complex are used, so ids of different
  // complexes do not collide. isEnd and isActive are fixed values and not worked out from the
  // dates, so a changed offset may need a changed flag.
  return complexIds.flatMap((c) => [
    {
      id: c * 10 + 1,
      uniCityId: c,
      yearId: CURRENT_YEAR_ID,
      termTypeId: 1,
      termTypeName: 'التسجيل المبكر',
      startDate: day(-90),
      endDate: day(-30),
      isEnd: true,
      isActive: false,
      documents: [identityCard],
    },
    {
      id: c * 10 + 2,
      uniCityId: c,
      yearId: CURRENT_YEAR_ID,
      termTypeId: 2,
      termTypeName: 'الفصل الدراسي الأول',
      startDate: day(-10),
      endDate: day(20),
      isEnd: false,
      isActive: true,
      documents: [identityCard, enrolment, medicalReport],
    },
    {
      id: c * 10 + 3,
      uniCityId: c,
      yearId: PREVIOUS_YEAR_ID,
      termTypeId: 3,
      termTypeName: 'الفصل الدراسي الثاني',
      startDate: day(-300),
      endDate: day(-240),
      isEnd: true,
      isActive: false,
      documents: [identityCard, enrolment],
    },
  ]);
}

/**
 * Orders and fees store these ids as durationId, and studentOrderRecord looks up the name.
 */
export function housingDurations(): Named[] {
  return [named(1, 'عام دراسي كامل'), named(2, 'فصل دراسي واحد'), named(3, 'الدورة الصيفية')];
}

/** The category "سكنية" (3) with its types, and a category the app leaves out. */
export function flatTypes(): FlatType[] {
  // A type points to its category through fatherId: 31 to 3, 71 to 7. The two categories mark the
  // top level differently, one with 0 and the other with null, so a test for only one of these
  // misses the other.
  return [
    { ...named(3, 'سكنية'), fatherId: 0 },
    { ...named(31, 'غرفة مفردة'), fatherId: 3 },
    { ...named(32, 'غرفة مزدوجة'), fatherId: 3 },
    { ...named(33, 'شقة مشتركة'), fatherId: 3 },
    { ...named(7, 'خدمية'), fatherId: null },
    { ...named(71, 'مكتب إداري'), fatherId: 7 },
  ];
}
