import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FeesRemoteDataSource } from '../../data/fees/fees_remote_data_source';
import { FeesRepository } from '../../data/fees/fees_repository';
import { PaymentCheckRequest } from '../../data/fees/payment_check_request';
import { PaymentCodeRequest } from '../../data/fees/payment_code_request';
import type { StudentFee } from '../../data/fees/student_fee';
import { startStandin, type Standin } from '../../testing/loopback_fixture';
import {
  expectRoundTrip,
  roundTrip,
  signedInDevice,
  valueOf,
  answeredWith,
} from '../../testing/procedure_round_trip';
import { RequestFailure } from '../failure';
import { NoParams } from '../no_params';
import {
  CheckPaymentCodeUseCase,
  GeneratePaymentCodeUseCase,
  GetStudentFeesUseCase,
} from './fees_use_cases';

const NO_CODE = 'تعذر توليد كود لتسديد الرسم ';
const NOT_CHECKED = 'تعذر التحقق من حالة تسديد ';

/** A stand-in of its own, since the tests of a block change its state. */
function ownStandin() {
  // The casts let the fields start as undefined, because describe receives this object before
  // beforeAll has run. Read the fields inside a test or a callback; destructuring the object in
  // the describe body would copy undefined.
  const context = {
    standin: undefined as unknown as Standin,
    fees: undefined as unknown as GetStudentFeesUseCase,
    generate: undefined as unknown as GeneratePaymentCodeUseCase,
    check: undefined as unknown as CheckPaymentCodeUseCase,
  };
  beforeAll(async () => {
    context.standin = await startStandin();
    const device = await signedInDevice(context.standin);
    // The three use cases share one repository and one signed-in device, so they act within the
    // same session.
    const repository = new FeesRepository(
      new FeesRemoteDataSource(device.requestManager, device.api),
      device.sessionManager,
    );
    context.fees = new GetStudentFeesUseCase(repository);
    context.generate = new GeneratePaymentCodeUseCase(repository);
    context.check = new CheckPaymentCodeUseCase(repository);
  });
  afterAll(() => context.standin.close());
  return context;
}

const codeFor = (feeId: number, value: number, uniCityId: number, feeTypeId: number) =>
  new PaymentCodeRequest({ feeId, value, currencyTypeId: 3, notes: '', uniCityId, feeTypeId });
/**
 * Reduces each fee to id, code, generated flag and checked flag. The expected rows below rely on
 * these positions.
 */
const stages = (fees: StudentFee[]) =>
  fees.map((fee) => [fee.id, fee.generateCode, fee.isGenerated, fee.isChecked]);
const failure = (message: string) => ({ ok: false, failure: new RequestFailure(message) });

describe('fee procedures on the wire', () => {
  const world = ownStandin();

  // Expects the starting state, so it has to run before the tests that change it: fee 41 has no
  // code, 42 and 44 have an unchecked one, and 43 is already checked.
  it('lists the fees in every payment stage', async () => {
    await expectRoundTrip(
      world.standin,
      roundTrip({
        procedure: 'get_all_fees_by_student',
        method: 'GET',
        call: () => world.fees.call(new NoParams()),
        view: stages,
        value: [
          [41, null, false, false],
          [42, '42000001', true, false],
          [43, '43000002', true, true],
          [44, '44000003', true, false],
        ],
      }),
    );
  });

  it('generates a code, which comes back in the fee list', async () => {
    await expectRoundTrip(
      world.standin,
      roundTrip({
        procedure: 'generate_payment_code_for_dorm',
        method: 'POST',
        body: '{"fee_id":41,"value":250000,"currency_type_id":3,"notes":"","uni_city_id":2,"fee_type_id":5}',
        // The arguments are fee, value, city and fee type, so 41, 250000, 2 and 5 land in the body
        // around the fixed currency type 3.
        call: () => world.generate.call(codeFor(41, 250000, 2, 5)),
        view: (code: string) => code,
        value: '41000004',
      }),
    );
    const fees = await valueOf(world.fees.call(new NoParams()));
    // Fee 41 stood first as [41, null, false, false]; the new code must now appear in the same
    // place with the generated flag set.
    expect(stages(fees)[0]).toEqual([41, '41000004', true, false]);
  });

  // A paid answer also moves the fee to the checked stage in the next list, as for 42. An unpaid
  // answer is still a success, with the value false, and leaves fee 44 as it was.
  it.each([
    [42, '42000001', true, [42, '42000001', true, true]],
    [44, '44000003', false, [44, '44000003', true, false]],
  ])('checks fee %i with its code: paid %s', async (feeId, code, paid, stage) => {
    await expectRoundTrip(
      world.standin,
      roundTrip({
        procedure: 'get_payment_code_info_for_dorm',
        method: 'POST',
        body: `{"id_p":${feeId},"code":"${code}"}`,
        call: () => world.check.call(new PaymentCheckRequest(feeId, code)),
        view: (isPaid: boolean) => isPaid,
        value: paid,
      }),
    );
    const fees = await valueOf(world.fees.call(new NoParams()));
    expect(stages(fees).find(([id]) => id === feeId)).toEqual(stage);
  });

  // The calls are wrapped in functions because the table is built while tests are collected, when
  // world.generate and world.check are still undefined.
  it.each([
    [
      'a code for an amount the fee does not have',
      () => world.generate.call(codeFor(41, 1, 2, 5)),
      NO_CODE,
    ],
    [
      'a check with a code the fee does not have',
      () => world.check.call(new PaymentCheckRequest(44, 'x')),
      NOT_CHECKED,
    ],
  ])('fails for %s with the fixed text', async (_case, call, message) => {
    expect(await call()).toEqual(failure(message));
  });
});

describe('payment-code answers', () => {
  const world = ownStandin();
  const answering = <T>(path: string, body: string, call: () => Promise<T>) =>
    answeredWith(world.standin, path, body, call);
  const generated = (body: string) =>
    answering('/generate_payment_code_for_dorm', body, () =>
      world.generate.call(codeFor(41, 250000, 2, 5)),
    );
  const checked = (body: string) =>
    answering('/get_payment_code_info_for_dorm', body, () =>
      world.check.call(new PaymentCheckRequest(42, '42000001')),
    );
  const code = (value: string) => ({ ok: true, value });

  // Success needs a row count of 1, as a number or as text, and a code that is not blank. The code
  // is trimmed, and the number 4100 becomes '4100'. JSON.parse alone would turn 1.0 into 1, so the
  // row with 1.0 holds only while the reading tells the two spellings apart. The right object
  // inside an array also fails.
  it.each([
    ['{"update_rows_v":1,"code_v":"  C-77  "}', code('C-77')],
    ['{"update_rows_v":"1","code_v":4100}', code('4100')],
    ['{"update_rows_v":1,"code_v":"   "}', failure(NO_CODE)],
    ['{"update_rows_v":0,"code_v":"C-77"}', failure(NO_CODE)],
    ['{"update_rows_v":1}', failure(NO_CODE)],
    ['{"update_rows_v":1.0,"code_v":"C-77"}', failure(NO_CODE)],
    ['{}', failure(NO_CODE)],
    ['[{"update_rows_v":1,"code_v":"C-77"}]', failure(NO_CODE)],
  ])('generation answered %s gives %o', async (body, expected) => {
    expect(await generated(body)).toEqual(expected);
  });

  // The row count decides between success and failure, and is_paid decides the value. The text
  // "true" is not the boolean, so it gives a successful false.
  it.each([
    ['{"update_rows_v":1,"is_paid":true}', { ok: true, value: true }],
    ['{"update_rows_v":1,"is_paid":false}', { ok: true, value: false }],
    ['{"update_rows_v":1,"is_paid":"true"}', { ok: true, value: false }],
    ['{"update_rows_v":0,"is_paid":true}', failure(NOT_CHECKED)],
    ['[]', failure(NOT_CHECKED)],
  ])('check answered %s gives %o', async (body, expected) => {
    expect(await checked(body)).toEqual(expected);
  });

  it('fails on a text that is not JSON as unreadable, not with the fixed text', async () => {
    const result = await generated('code 77');
    // Checked first because the expressions below yield false for a successful result, and false
    // would satisfy the last expectation.
    expect(result.ok).toBe(false);
    expect(!result.ok && result.failure).toBeInstanceOf(RequestFailure);
    expect(!result.ok && result.failure.message).not.toBe(NO_CODE);
  });
});
