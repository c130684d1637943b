// The students' own records: orders in several states, comments, a housing group
// the demo student can join, and fees in every payment stage.
import { addDays, dateTimeText, dayText } from '../dates';
import { pdfDocument } from '../pdf_document';
import type { CommentNote, HousingGroup, HousingOrder, OrderDocument, StudentFee } from '../world';
import { CLASSMATE_ID, DEMO_STUDENT_ID } from './students';

/**
 * Ids that the lists below share. Orders, comments and the group refer to each other by them, so a
 * change here keeps those links intact.
 */
const ACCEPTED_ORDER_ID = 501;
const SUSPENDED_ORDER_ID = 502;
const REFUSED_ORDER_ID = 503;
const PENDING_ORDER_ID = 504;
const CLASSMATE_ORDER_ID = 601;
const OPEN_ACCOUNT_COMMENT_ID = 71;
const EXPIRED_ACCOUNT_COMMENT_ID = 72;
const JOINABLE_GROUP_ID = 31;
const JOINABLE_GROUP_CODE = 'MRV-31-4827';

/**
 * The fee id followed by the serial, padded to six digits: fee 42 with serial 1 gives "42000001".
 * Padding does not cut, so a serial of 1000000 or more makes the code longer.
 */
export function paymentCode(feeId: number, serial: number): string {
  return `${feeId}${String(serial).padStart(6, '0')}`;
}

/**
 * The id is written into the PDF's text, so two documents of the same type still differ in
 * content.
 */
function document(
  id: number,
  requiredDocumentId: number,
  name: string,
  fileName: string,
): OrderDocument {
  return {
    id,
    requiredDocumentId,
    name,
    file: {
      fileName,
      contentType: 'application/pdf',
      bytes: pdfDocument(`Morvesta order document ${id}`),
    },
  };
}

/**
 * The type ids 4 and 9 and their names repeat the required documents of the registration periods,
 * and must be changed together with them.
 */
const identityCard = (id: number) =>
  document(id, 4, 'صورة عن البطاقة الشخصية', 'identity_card.pdf');
const enrolment = (id: number) => document(id, 9, 'وثيقة قيد جامعي', 'enrolment.pdf');

export function seedOrders(today: Date): HousingOrder[] {
  // Adds 10.5 × 3,600,000 = 37,800,000 ms, ten and a half hours, to the day. today has to be the
  // start of a day, as seedWorld passes it, or the time of day shifts.
  const at = (days: number) =>
    dateTimeText(new Date(addDays(today, days).getTime() + 10.5 * 3600_000));
  // Defaults that a row spreads first, so its own fields win. Duration, distance, status and
  // documents are absent here, which leaves them to the rows.
  const order = {
    studentId: DEMO_STUDENT_ID,
    orderType: 'طلب سكن جديد',
    isResident: false,
    registrationNo: '',
    notes: '',
    rejectReason: null,
    placeCode: '11010101010101',
    assignedFlatId: null,
    previousFlatId: null,
    flatTypeId: null,
    specialNeeds: false,
  };
  // registrationId must belong to the complex of the same row: 21 and 22 are periods of complex 2,
  // 52 and 53 of complex 5. Order 501 is dated 60 days back, inside period 21, which ran from 90
  // to 30 days back. An assigned or previous flat must also be in that complex.
  return [
    {
      ...order,
      id: ACCEPTED_ORDER_ID,
      uniCityId: 2,
      registrationId: 21,
      status: 'مقبول',
      date: at(-60),
      distance: 12.5,
      notes: 'أفضل الطابق الأول',
      documents: [identityCard(801)],
      assignedFlatId: 20111,
      durationId: 1,
    },
    {
      ...order,
      id: SUSPENDED_ORDER_ID,
      uniCityId: 2,
      registrationId: 22,
      status: 'معلق - بانتظار استكمال الوثائق',
      date: at(-5),
      isResident: true,
      registrationNo: 'R-2024-118',
      distance: 3,
      rejectReason: 'صورة البطاقة الشخصية غير واضحة، يرجى إعادة رفعها.',
      documents: [identityCard(802), enrolment(803)],
      previousFlatId: 20121,
      durationId: 2,
    },
    {
      ...order,
      id: REFUSED_ORDER_ID,
      uniCityId: 5,
      registrationId: 53,
      status: 'غير مقبول',
      date: at(-200),
      distance: 1.2,
      rejectReason: 'المسافة بين السكن والجامعة أقل من الحد المطلوب.',
      documents: [identityCard(804)],
      durationId: 1,
    },
    {
      ...order,
      id: PENDING_ORDER_ID,
      uniCityId: 5,
      registrationId: 52,
      status: 'قيد المراجعة',
      date: at(-2),
      distance: 7.25,
      specialNeeds: true,
      documents: [identityCard(805), enrolment(806)],
      durationId: 1,
    },
    {
      ...order,
      id: CLASSMATE_ORDER_ID,
      studentId: CLASSMATE_ID,
      uniCityId: 2,
      registrationId: 21,
      status: 'مقبول',
      date: at(-58),
      distance: 9,
      placeCode: '110201',
      documents: [identityCard(807)],
      assignedFlatId: 20112,
      durationId: 1,
    },
  ];
}

/**
 * The orders above use 801 to 807. A further seeded document has to raise this number, or the
 * first uploaded one would get an id already taken.
 */
export const FIRST_FREE_ORDER_DOCUMENT_ID = 808;

export function seedComments(today: Date): CommentNote[] {
  const day = (offset: number) => dayText(addDays(today, offset));
  // The last comment takes the id of the suspended order as its own. The row has no separate order
  // field, so this equality and isOrderComment are what tie it to the order.
  return [
    {
      id: OPEN_ACCOUNT_COMMENT_ID,
      studentId: DEMO_STUDENT_ID,
      reason: 'يرجى تحديث رقم الهاتف وإرفاق صورة أوضح عن الوثيقة الشخصية.',
      deadline: day(7),
      isOrderComment: false,
    },
    {
      id: EXPIRED_ACCOUNT_COMMENT_ID,
      studentId: DEMO_STUDENT_ID,
      reason: 'يرجى تصحيح الرقم الوطني.',
      deadline: day(-3),
      isOrderComment: false,
    },
    {
      id: SUSPENDED_ORDER_ID,
      studentId: DEMO_STUDENT_ID,
      reason: 'يرجى إعادة رفع صورة واضحة عن البطاقة الشخصية.',
      deadline: day(5),
      isOrderComment: true,
    },
  ];
}

export function seedGroups(): HousingGroup[] {
  // The member's order 601 is for complex 2, the same as the group's. One member out of 4 leaves
  // room for the demo student to join.
  return [
    {
      id: JOINABLE_GROUP_ID,
      code: JOINABLE_GROUP_CODE,
      uniCityId: 2,
      isMale: false,
      mainCount: 4,
      adminId: CLASSMATE_ID,
      members: [{ studentId: CLASSMATE_ID, orderId: CLASSMATE_ORDER_ID }],
    },
  ];
}

export function seedFees(): StudentFee[] {
  // The starting stage of a fee: no code, not paid, not checked. The rows override only what has
  // moved on.
  const fee = {
    studentId: DEMO_STUDENT_ID,
    uniCityId: 2,
    orderTypeName: 'طلب سكن جديد',
    yearId: 2,
    durationId: 1,
    flatTypeId: null,
    personTypeId: 1,
    monthCount: 9,
    code: null,
    isChecked: false,
    paidAtBank: false,
  };
  // The codes use serials 1 to 3, and seedWorld starts its payment code counter at 4, so another
  // coded fee here means raising that counter. The flags build on each other: 44 has only a code,
  // 42 is also paid, 43 is also checked.
  return [
    { ...fee, id: 41, feeTypeId: 5, feeTypeName: 'رسم السكن', value: 250000 },
    {
      ...fee,
      id: 42,
      feeTypeId: 6,
      feeTypeName: 'رسم التأمين',
      value: 50000,
      code: paymentCode(42, 1),
      paidAtBank: true,
    },
    {
      ...fee,
      id: 43,
      feeTypeId: 7,
      feeTypeName: 'رسم الخدمات',
      value: 75000,
      code: paymentCode(43, 2),
      isChecked: true,
      paidAtBank: true,
    },
    {
      ...fee,
      id: 44,
      feeTypeId: 8,
      feeTypeName: 'رسم الصيانة',
      value: 30000,
      code: paymentCode(44, 3),
    },
  ];
}
