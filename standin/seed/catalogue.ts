// Lists that fill the app's forms: lookup tables, the study placement, the civil
// registry and the place-code tree. The study placement and the civil registry
// use id ranges of their own, so a client that mixes their levels up is refused.
import { academicYearName } from '../dates';
import type { LookupTable, Named, PlaceNode, RegistryState, University } from '../world';

/**
 * Builds the id and name pair that the trees below spread into their nodes before adding the next
 * level.
 */
const named = (id: number, name: string): Named => ({ id, name });

/**
 * The Record type makes a missing table a compile error. The keys are the table names that
 * lookupItem is called with, including the spelling "maritual_status", so renaming one means
 * changing its callers too.
 */
export function lookupTables(today: Date): Record<LookupTable, Named[]> {
  // The two year names move with today but their ids stay fixed: 1 is last year and 2 is this one.
  // The registration periods and the seeded fees refer to these ids. The stage table has no row 0;
  // readPersonForm lets that value through on its own.
  return {
    nationality: [named(1, 'سورية'), named(2, 'فلسطينية'), named(3, 'لبنانية'), named(4, 'عراقية')],
    person_type: [named(1, 'طالب جامعي'), named(2, 'طالب معهد'), named(3, 'طالب دراسات عليا')],
    maritual_status: [named(1, 'أعزب'), named(2, 'متزوج'), named(3, 'مطلق'), named(4, 'أرمل')],
    year: [named(1, academicYearName(today, -1)), named(2, academicYearName(today))],
    stage: [
      named(1, 'السنة الأولى'),
      named(2, 'السنة الثانية'),
      named(3, 'السنة الثالثة'),
      named(4, 'السنة الرابعة'),
      named(5, 'السنة الخامسة'),
      named(6, 'السنة السادسة'),
    ],
    current_year_student_status: [named(1, 'ناجح'), named(2, 'راسب'), named(3, 'مستجد')],
  };
}

/**
 * A parent cannot be worked out from the digits of an id: department 1011 belongs to faculty 102,
 * not 101. It has to be found by walking the tree. Ids are unique only within this tree, as 101
 * and 1001 also occur among the places.
 */
export function universities(): University[] {
  return [
    {
      ...named(10, 'جامعة دمشق'),
      faculties: [
        {
          ...named(101, 'كلية الهندسة المعلوماتية'),
          departments: [
            named(1001, 'هندسة البرمجيات'),
            named(1002, 'الذكاء الصنعي'),
            named(1003, 'الشبكات والنظم'),
          ],
        },
        {
          ...named(102, 'كلية الطب البشري'),
          departments: [named(1011, 'الطب العام'), named(1012, 'طب الأطفال')],
        },
      ],
    },
    {
      ...named(20, 'جامعة حلب'),
      faculties: [
        {
          ...named(201, 'كلية العلوم'),
          departments: [named(2001, 'الرياضيات'), named(2002, 'الفيزياء')],
        },
        { ...named(202, 'كلية الآداب'), departments: [named(2011, 'اللغة العربية')] },
      ],
    },
    {
      ...named(30, 'جامعة البعث'),
      faculties: [
        { ...named(301, 'كلية الهندسة المدنية'), departments: [named(3001, 'الهندسة الإنشائية')] },
      ],
    },
  ];
}

/**
 * A profile points at the lowest level, and the three levels above are found from there. Here a
 * child's id is its parent's id plus one digit: 61, 611, 6111, 61111.
 */
export function civilRegistry(): RegistryState[] {
  return [
    {
      ...named(61, 'دمشق'),
      districts: [
        {
          ...named(611, 'مركز دمشق'),
          places: [
            {
              ...named(6111, 'أمانة السجل المدني - المزة'),
              numbers: [named(61111, 'القيد 125'), named(61112, 'القيد 126')],
            },
            {
              ...named(6112, 'أمانة السجل المدني - الميدان'),
              numbers: [named(61121, 'القيد 310')],
            },
          ],
        },
        {
          ...named(612, 'منطقة دمر'),
          places: [
            { ...named(6121, 'أمانة السجل المدني - دمر'), numbers: [named(61211, 'القيد 44')] },
          ],
        },
      ],
    },
    {
      ...named(62, 'حلب'),
      districts: [
        {
          ...named(621, 'جبل سمعان'),
          places: [
            {
              ...named(6211, 'أمانة السجل المدني - الجميلية'),
              numbers: [named(62111, 'القيد 87')],
            },
          ],
        },
      ],
    },
    {
      ...named(63, 'حمص'),
      districts: [
        {
          ...named(631, 'مركز حمص'),
          places: [
            { ...named(6311, 'أمانة السجل المدني - الوعر'), numbers: [named(63111, 'القيد 19')] },
          ],
        },
      ],
    },
  ];
}

/**
 * A place without children gets an empty array, so code walking the tree needs no test for
 * undefined. The default is evaluated per call, so two leaves do not share one array.
 */
function node(id: number, name: string, code: string, children: PlaceNode[] = []): PlaceNode {
  return { id, name, code, children };
}

/**
 * District and subdistrict hang on the town as plain properties and are not levels of the tree.
 * They therefore have no code of their own, and a code goes straight from governorate "11" to town
 * "1101".
 */
function town(
  id: number,
  name: string,
  code: string,
  district: Named,
  subdistrict: Named,
  children: PlaceNode[] = [],
): PlaceNode {
  return { ...node(id, name, code, children), district, subdistrict };
}

/** Governorate → town → sector → part → building → floor → flat; codes grow by two digits a level. */
export function placeTree(): PlaceNode[] {
  // The three towns of Damascus share this one object, so changing it through one town would
  // change it for the others.
  const damascus = named(111, 'منطقة دمشق');
  // Code "11010101010101" is read two digits at a time, each step adding a pair: "11", "1101",
  // "110101" and so on, which leads through ids 1, 101, 1001, 2001, 3001 and 4001 to flat 5001.
  // Orders, profiles and complexes refer to places by code and not by id, so changing a code here
  // breaks the seeded orders that use "11010101010101" and "110201", and the complexes' town
  // codes. A branch may stop early, as town 103 does, so not every address reaches a flat.
  return [
    node(1, 'دمشق', '11', [
      town(101, 'المزة', '1101', damascus, named(1111, 'ناحية المزة'), [
        node(1001, 'القطاع الأول', '110101', [
          node(2001, 'الجزء أ', '11010101', [
            node(3001, 'البناء 12', '1101010101', [
              node(4001, 'الطابق الثالث', '110101010101', [
                node(5001, 'الشقة 7', '11010101010101'),
                node(5002, 'الشقة 8', '11010101010102'),
              ]),
              node(4002, 'الطابق الرابع', '110101010102'),
            ]),
            node(3002, 'البناء 14', '1101010102'),
          ]),
          node(2002, 'الجزء ب', '11010102'),
        ]),
        node(1002, 'القطاع الثاني', '110102'),
      ]),
      town(102, 'برزة', '1102', damascus, named(1112, 'ناحية برزة'), [
        node(1011, 'القطاع الأول', '110201'),
      ]),
      town(103, 'كفرسوسة', '1103', damascus, named(1113, 'ناحية كفرسوسة')),
    ]),
    node(2, 'ريف دمشق', '12', [
      town(201, 'جرمانا', '1201', named(121, 'منطقة جرمانا'), named(1211, 'ناحية جرمانا')),
    ]),
    node(3, 'حلب', '13', [
      town(301, 'الجميلية', '1301', named(131, 'منطقة جبل سمعان'), named(1311, 'ناحية الجميلية'), [
        node(1101, 'القطاع الأول', '130101'),
      ]),
    ]),
    node(4, 'حمص', '14', [
      town(401, 'الوعر', '1401', named(141, 'منطقة حمص'), named(1411, 'ناحية الوعر')),
    ]),
  ];
}
