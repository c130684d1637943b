// The stand-in's seeded world. Values tests can assert on (dates count from the
// day the server starts; "today" below):
//
// Students
//   1001 demo student: user name MORVESTA_STANDIN_USER or "demo_student", password
//        MORVESTA_STANDIN_PASSWORD or "Morvesta#2025"; "سارة أحمد الخطيب", female, person
//        type 1 "طالب جامعي", national number "01020304050", phone "0933123456",
//        e-mail "sara.khatib@example.com", average 85.5, account "مدخل" (id 1),
//        uni_confirm_v false; place code "11010101010101" (flat 5001 under
//        1 دمشق › 101 المزة › 1001 › 2001 › 3001 › 4001); register 61111 under
//        61 › 611 › 6111; department 1001 › faculty 101 › university 10; a PDF document.
//   1002 classmate "reem_ali" / "Reem#Group2025", admin of group 31.
// Lookups: nationality 1–4, person_type 1–3, maritual_status 1–4, year 1 (last
//   academic year) and 2 (this one), stage 1–6, current_year_student_status 1–3.
// Place codes: roots 1 دمشق "11", 2 ريف دمشق "12", 3 حلب "13", 4 حمص "14".
// Dormitory complexes: governorate 1 → 2, 5; 3 → 3; 4 → 4; 2 → none.
// Periods of complex c: c·10+1 ended this year, c·10+2 active this year (today−10 to
//   today+20; documents 4 required, 9 required, 12 optional), c·10+3 ended last year.
// Residence levels of complex 2: units 201, 202; floors 2011, 2012, 2021; flats
//   20111, 20112, 20121, 20211. Durations 1–3. Flat types 3 "سكنية" with 31–33;
//   7 "خدمية" with 71.
// Orders of 1001: 501 "مقبول" (complex 2), 502 suspended ("معلق …", complex 2, active
//   period 22, documents 802 and 803), 503 "غير مقبول", 504 "قيد المراجعة".
//   New orders count from 505; order documents from 808.
// Comments of 1001: 71 on the account, open until today+7; 72 on the account, its deadline
//   past (today−3); 502 on order 502, open until today+5. An answered comment leaves the list.
// Group 31 "MRV-31-4827" of 1002 (complex 2, female, 1 of 4): 1001 joins it with order
//   501. New groups count from 32.
// App version: MORVESTA_STANDIN_APP_VERSION, else the version in package.json.
// Fees of 1001: 41 no code (250000, complex 2, fee type 5); 42 code "42000001" paid at
//   the bank, not yet checked; 43 code "43000002" checked; 44 code "44000003" unpaid.
import { readFileSync } from 'node:fs';
import { startOfDay } from './dates';
import { TokenRegistry } from './tokens';
import type { World } from './world';
import { civilRegistry, lookupTables, placeTree, universities } from './seed/catalogue';
import { dormComplexes, flatTypes, housingDurations, registrationPeriods } from './seed/housing';
import {
  FIRST_FREE_ORDER_DOCUMENT_ID,
  seedComments,
  seedFees,
  seedGroups,
  seedOrders,
} from './seed/records';
import { seedStudents } from './seed/students';

/** Without a setting the backend reports the app's own version, so no update is offered. */
function appVersionOf(env: NodeJS.ProcessEnv): string {
  const setting = env.MORVESTA_STANDIN_APP_VERSION?.trim();
  if (setting) return setting;
  const manifest = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8'));
  return String(manifest.version);
}

export function seedWorld({ accessTokenLifetimeMs }: { accessTokenLifetimeMs: number }): World {
  const env = process.env;
  const today = startOfDay(new Date());
  const complexes = dormComplexes();
  return {
    today,
    appVersion: appVersionOf(env),
    tokens: new TokenRegistry({ accessTokenLifetimeMs }),
    lookups: lookupTables(today),
    places: placeTree(),
    universities: universities(),
    registry: civilRegistry(),
    complexes,
    periods: registrationPeriods(
      complexes.map((c) => c.id),
      today,
    ),
    durations: housingDurations(),
    flatTypes: flatTypes(),
    students: seedStudents(env),
    orders: seedOrders(today),
    comments: seedComments(today),
    groups: seedGroups(),
    fees: seedFees(),
    nextIds: { order: 505, orderDocument: FIRST_FREE_ORDER_DOCUMENT_ID, group: 32, paymentCode: 4 },
  };
}
