// Fees family: the student's fees, payment codes and the check of a payment. A code
// the student has just generated is unpaid; a seeded one may have been paid at the bank.
import { complexById, durationById, lookupItem } from '../catalogue';
import { JsonFields } from '../json_fields';
import type { Context, Procedures } from '../procedure';
import { fullName } from '../records/person_info';
import { paymentCode } from '../seed/records';
import { jsonAnswer } from '../wire';
import type { Student, StudentFee, World } from '../world';

/**
 * Answers from the fees held in world.fees and changes them in place, so each call sees what
 * earlier ones left. A fee moves in steps: generateCode gives it a code and marks it unpaid, and
 * checkPayment sets isChecked once the bank flag paidAtBank is true. Both handlers read their
 * keys, call done(), and only then look for a fee that matches both the id and the student. A
 * request that does not fit is answered with status 200 and update_rows_v 0, not with an error.
 */
const CURRENCY_TYPE_ID = 3;

function feeRecord(world: World, student: Student, fee: StudentFee) {
  const flatType = world.flatTypes.find((t) => t.id === fee.flatTypeId);
  return {
    id_v: fee.id,
    student_name_v: fullName(student),
    uni_city_id_v: fee.uniCityId,
    uni_city_name_v: complexById(world, fee.uniCityId)?.name ?? null,
    order_type_name_v: fee.orderTypeName,
    fee_type_id_v: fee.feeTypeId,
    fee_type_name_v: fee.feeTypeName,
    fee_status_name_v: fee.isChecked,
    fee_sy_val_v: fee.value,
    year_name_v: lookupItem(world, 'year', fee.yearId)?.name ?? null,
    housing_duration_id_v: fee.durationId,
    housing_duration_name_v: durationById(world, fee.durationId)?.name ?? null,
    flat_type_id_v: fee.flatTypeId,
    flat_type_name_v: flatType?.name ?? null,
    person_type_id_v: fee.personTypeId,
    person_type_name_v: lookupItem(world, 'person_type', fee.personTypeId)?.name ?? null,
    month_count_v: fee.monthCount,
    generate_code_v: fee.code,
    is_generated_v: fee.code !== null,
    is_checked_v: fee.isChecked,
  };
}

function generateCode(ctx: Context, student: Student) {
  const { world } = ctx;
  const body = new JsonFields(ctx);
  const request = {
    feeId: body.int('fee_id'),
    value: body.int('value'),
    currencyTypeId: body.int('currency_type_id'),
    notes: body.text('notes'),
    uniCityId: body.int('uni_city_id'),
    feeTypeId: body.int('fee_type_id'),
  };
  body.done();
  // Matching on the student as well as the id makes another student's fee look the same as an
  // unknown id: both give zero rows.
  const fee = world.fees.find((f) => f.id === request.feeId && f.studentId === student.id);
  // The undefined test must stay first, as the later ones read the fee. A checked fee gets no new
  // code, and the value must equal the fee exactly: 500 sent for a fee of 600 changes nothing.
  const matches =
    fee !== undefined &&
    !fee.isChecked &&
    request.value === fee.value &&
    request.currencyTypeId === CURRENCY_TYPE_ID &&
    request.uniCityId === fee.uniCityId &&
    request.feeTypeId === fee.feeTypeId;
  // The backend reports a request it cannot apply as no changed rows.
  if (!matches) return jsonAnswer(200, { update_rows_v: 0, code_v: null });
  // The new code replaces any earlier one, which checkPayment then no longer accepts. The counter
  // moves on at each success, so a refused request uses up no number.
  fee.code = paymentCode(fee.id, world.nextIds.paymentCode++);
  // The bank flag belongs to the code, so it is cleared together with the change of code;
  // otherwise the new code would count as paid at once.
  fee.paidAtBank = false;
  return jsonAnswer(200, { update_rows_v: 1, code_v: fee.code });
}

function checkPayment(ctx: Context, student: Student) {
  const body = new JsonFields(ctx);
  const feeId = body.int('id_p');
  const code = body.text('code');
  body.done();
  const fee = ctx.world.fees.find((f) => f.id === feeId && f.studentId === student.id);
  if (!fee || fee.code === null || fee.code !== code)
    return jsonAnswer(200, { update_rows_v: 0, is_paid: false });
  // isChecked is only ever set here, not cleared, so repeating the check is harmless. An unpaid
  // code still reports one row, with is_paid false: the row count says that the code matched, not
  // that money arrived.
  if (fee.paidAtBank) fee.isChecked = true;
  return jsonAnswer(200, { update_rows_v: 1, is_paid: fee.paidAtBank });
}

export const feeProcedures: Procedures = {
  '/get_all_fees_by_student': {
    method: 'GET',
    authorised: true,
    handle: (ctx, student) =>
      jsonAnswer(
        200,
        ctx.world.fees
          .filter((f) => f.studentId === student.id)
          .map((f) => feeRecord(ctx.world, student, f)),
      ),
  },
  '/generate_payment_code_for_dorm': { method: 'POST', authorised: true, handle: generateCode },
  '/get_payment_code_info_for_dorm': { method: 'POST', authorised: true, handle: checkPayment },
};
