/*
 * Checks how fee answers are parsed and how fee requests are written and compared. The fee list
 * runs through the shared record-reader cases. The two payment-code parsers get tables of raw JSON
 * texts instead, because they tolerate odd values that a strict record would refuse. Request
 * objects are checked by their JSON text and by value equality.
 */
import { describe, expect, it } from 'vitest';
import { stringifyJson } from '../../core/network/json_reader';
import { describeRecordReaders } from '../../testing/record_reader_cases';
import { PaymentCheckRequest } from './payment_check_request';
import { parsePaymentCheckResult } from './payment_check_result';
import { PaymentCodeRequest } from './payment_code_request';
import { parsePaymentCodeResult } from './payment_code_result';
import { parseStudentFees } from './student_fee';

/**
 * The two flat type keys hold a text and null on purpose: they are read as any value, which is why
 * anyKeys lists them below.
 */
const FEE = `{"id_v":41,"student_name_v":"سارة الخطيب","uni_city_id_v":2,
  "uni_city_name_v":"المدينة الجامعية","order_type_name_v":"طلب سكن","fee_type_id_v":5,
  "fee_type_name_v":"رسم السكن","fee_status_name_v":false,"fee_sy_val_v":250000,
  "year_name_v":"2025","housing_duration_id_v":6,"housing_duration_name_v":"سنة",
  "flat_type_id_v":"10","flat_type_name_v":null,"person_type_id_v":3,"person_type_name_v":"طالب",
  "month_count_v":9,"generate_code_v":"PAY-41","is_generated_v":true,"is_checked_v":false}`;

describeRecordReaders([
  {
    name: 'StudentFee',
    read: parseStudentFees,
    shape: 'list',
    full: FEE,
    anyKeys: ['flat_type_id_v', 'flat_type_name_v'],
  },
]);

describe('generate_payment_code_for_dorm', () => {
  // Columns after the name are the raw answer, then the expected row count, code and validity. The
  // text "2" is all digits and gives 2; the number 1.0 keeps its written form, fails the
  // digits-only pattern and gives null, which isValid counts as 0.
  it.each([
    ['a code', '{"update_rows_v":1,"code_v":" PAY-41 "}', 1, ' PAY-41 ', true],
    ['rows as text', '{"update_rows_v":"2","code_v":"C"}', 2, 'C', true],
    ['a numeric code by its lexeme', '{"update_rows_v":1,"code_v":12.50}', 1, '12.50', true],
    ['rows as a real', '{"update_rows_v":1.0,"code_v":"C"}', null, 'C', false],
    ['rows as a boolean', '{"update_rows_v":true,"code_v":"C"}', null, 'C', false],
    ['rows as a text that is no integer', '{"update_rows_v":"1.0","code_v":"C"}', null, 'C', false],
    ['no row changed', '{"update_rows_v":0,"code_v":"C"}', 0, 'C', false],
    ['a blank code', '{"update_rows_v":1,"code_v":"  "}', 1, '  ', false],
    ['no code', '{"update_rows_v":1,"code_v":null}', 1, null, false],
    ['a list', '[{"update_rows_v":1,"code_v":"C"}]', null, null, false],
    ['a text', '"C"', null, null, false],
    ['null', 'null', null, null, false],
  ])('answered with %s', (_name, text, rows, code, valid) => {
    const result = parsePaymentCodeResult(text);
    // The code is expected with its spaces, as the parser keeps them; trimming is left to the
    // repository.
    expect([result.updateRows, result.code, result.isValid]).toEqual([rows, code, valid]);
  });

  it('finds text that is not JSON unreadable', () => {
    expect(() => parsePaymentCodeResult('<html>')).toThrow(
      expect.objectContaining({ name: 'FormatException' }),
    );
  });

  it('sends the fee as the body without suffixes, in order', () => {
    const request = new PaymentCodeRequest({
      feeId: 41,
      value: 250000,
      currencyTypeId: 3,
      notes: '',
      uniCityId: 2,
      feeTypeId: 5,
    });
    // Comparing text rather than objects also fixes the key order and the empty notes, which must
    // be sent and not dropped.
    expect(stringifyJson(request.toJson())).toBe(
      '{"fee_id":41,"value":250000,"currency_type_id":3,"notes":"","uni_city_id":2,"fee_type_id":5}',
    );
  });
});

describe('get_payment_code_info_for_dorm', () => {
  // The two fields are read independently, so a missing row count leaves isPaid true; the
  // repository rejects that answer by its row count before it looks at isPaid.
  it.each([
    ['paid', '{"update_rows_v":1,"is_paid":true}', 1, true],
    ['not paid yet', '{"update_rows_v":1,"is_paid":false}', 1, false],
    ['"is_paid" as text', '{"update_rows_v":"1","is_paid":"true"}', 1, false],
    ['"is_paid" as 1', '{"update_rows_v":1,"is_paid":1}', 1, false],
    ['no rows', '{"is_paid":true}', null, true],
    ['a list', '[]', null, false],
  ])('answered %s', (_name, text, rows, paid) => {
    const result = parsePaymentCheckResult(text);
    expect([result.updateRows, result.isPaid]).toEqual([rows, paid]);
  });

  it('finds text that is not JSON unreadable', () => {
    expect(() => parsePaymentCheckResult('')).toThrow(
      expect.objectContaining({ name: 'FormatException' }),
    );
  });
});

describe('fee requests compare by value', () => {
  // Builds a new object on each call, so equality cannot come from identity.
  const code = (feeId: number) =>
    new PaymentCodeRequest({
      feeId,
      value: 1,
      currencyTypeId: 3,
      notes: '',
      uniCityId: 2,
      feeTypeId: 5,
    });
  it.each([
    [code(41), code(41), code(42)],
    [
      new PaymentCheckRequest(41, 'C'),
      new PaymentCheckRequest(41, 'C'),
      new PaymentCheckRequest(41, 'c'),
    ],
  ])('%o', (value, same, other) => {
    expect(value.equals(same)).toBe(true);
    // Hash codes are compared only for equal values, since unequal ones may collide.
    expect(value.hashCode()).toBe(same.hashCode());
    expect(value.equals(other)).toBe(false);
  });
});
