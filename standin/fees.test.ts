/*
 * Follows dormitory fees through their payment stages over the demo student's session: no code
 * yet, code generated, code confirmed as paid. The helpers at the top wrap the three procedures
 * involved, and most tests change a fee through one procedure, then read the list again to see
 * that the change was kept.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { demoStudentSession, keyTypes } from './test_client';

type Fee = Record<string, unknown>;

/**
 * The cases need a fresh state: one gives fee 41 a code, and later ones expect that code to be
 * null again.
 */
const session = demoStudentSession(beforeEach);

const fees = () => session.student.ok<Fee[]>('/get_all_fees_by_student');
/**
 * An id missing from the list gives undefined despite the assertion, and the matcher then fails.
 */
const fee = async (id: number) => (await fees()).find((f) => f.id_v === id)!;
const generate = (body: Record<string, unknown>) =>
  session.student.call('/generate_payment_code_for_dorm', { json: body });
const check = (id: number, code: string) =>
  session.student.ok<Fee>('/get_payment_code_info_for_dorm', { json: { id_p: id, code } });
/**
 * A request that is accepted for fee 41. The refusal cases spread it and override keys, so what
 * differs from a good request is visible in each row.
 */
const FEE_41 = {
  fee_id: 41,
  value: 250000,
  currency_type_id: 3,
  notes: '',
  uni_city_id: 2,
  fee_type_id: 5,
};

describe('fees', () => {
  it('come in every payment stage, with 20 keys of their JSON types', async () => {
    const list = await fees();
    // Fee 41 has no code, 42 and 44 have one that is not confirmed, and 43 is confirmed.
    expect(list.map((f) => [f.id_v, f.generate_code_v, f.is_generated_v, f.is_checked_v])).toEqual([
      [41, null, false, false],
      [42, '42000001', true, false],
      [43, '43000002', true, true],
      [44, '44000003', true, false],
    ]);
    expect(keyTypes(list[1]!)).toEqual({
      id_v: 'int',
      student_name_v: 'text',
      uni_city_id_v: 'int',
      uni_city_name_v: 'text',
      order_type_name_v: 'text',
      fee_type_id_v: 'int',
      fee_type_name_v: 'text',
      fee_status_name_v: 'bool',
      fee_sy_val_v: 'int',
      year_name_v: 'text',
      housing_duration_id_v: 'int',
      housing_duration_name_v: 'text',
      flat_type_id_v: 'null',
      flat_type_name_v: 'null',
      person_type_id_v: 'int',
      person_type_name_v: 'text',
      month_count_v: 'int',
      generate_code_v: 'text',
      is_generated_v: 'bool',
      is_checked_v: 'bool',
    });
  });

  it('generate a code that comes back in the fee list, unpaid until the bank has it', async () => {
    const reply = await generate(FEE_41);
    // Matched on the raw text because parsing would hide the key order, the spacing and whether
    // the code is a string of digits.
    expect(reply.text).toMatch(/^\{"update_rows_v":1,"code_v":"\d+"\}$/);
    const { code_v: code } = reply.json() as { code_v: string };
    expect(await fee(41)).toMatchObject({
      generate_code_v: code,
      is_generated_v: true,
      is_checked_v: false,
    });
    expect(await check(41, code)).toEqual({ update_rows_v: 1, is_paid: false });

    const regenerated = (await generate(FEE_41)).json() as { code_v: string };
    expect(regenerated.code_v).not.toBe(code);
    expect((await fee(41)).generate_code_v).toBe(regenerated.code_v);
    // Generating again replaces the code, so the old one now matches no row: update_rows_v is 0
    // where it was 1 before.
    expect(await check(41, code)).toEqual({ update_rows_v: 0, is_paid: false });
  });

  it('confirm a code paid at the bank, and the fee is then checked', async () => {
    // The list shows fee 42 as unchecked until this call; asking about the code is what marks the
    // fee as checked.
    expect(await check(42, '42000001')).toEqual({ update_rows_v: 1, is_paid: true });
    expect(await fee(42)).toMatchObject({ is_checked_v: true, fee_status_name_v: true });
  });

  it.each([
    ['another value', { ...FEE_41, value: 1 }],
    ['another currency', { ...FEE_41, currency_type_id: 1 }],
    ['another complex', { ...FEE_41, uni_city_id: 5 }],
    ['a fee already paid', { ...FEE_41, fee_id: 43, value: 75000, fee_type_id: 7 }],
    ['an unknown fee', { ...FEE_41, fee_id: 99 }],
  ])('change no rows for a code request with %s', async (_label, body) => {
    // A well-formed request that does not fit the fee gets an ordinary reply with zero rows and a
    // null code, unlike the malformed bodies below, which get 400.
    expect((await generate(body)).json()).toEqual({ update_rows_v: 0, code_v: null });
    expect((await fee(41)).generate_code_v).toBeNull();
  });

  it.each([
    [
      'keys with the "_p" suffix',
      {
        fee_id_p: 41,
        value: 250000,
        currency_type_id: 3,
        notes: '',
        uni_city_id: 2,
        fee_type_id: 5,
      },
    ],
    ['the value as text', { ...FEE_41, value: '250000' }],
    [
      'no notes',
      { fee_id: 41, value: 250000, currency_type_id: 3, uni_city_id: 2, fee_type_id: 5 },
    ],
  ])('refuse a code request with %s', async (_label, body) => {
    expect((await generate(body)).status).toBe(400);
  });
});
