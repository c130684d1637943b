/*
 * Drives FeesBloc through its events, with use cases whose answers the test releases by hand, so
 * the state can be checked while a request is in flight as well as after it has settled. A case
 * builds its own harness, adds an event without waiting for it, and then answers the matching use
 * case. Follow-up reloads are counted through the pending calls of getStudentFees, which shows
 * whether the container asked for the list by itself.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../../core/state/request_status';
import { PaymentCheckRequest } from '../../../data/fees/payment_check_request';
import { PaymentCodeRequest } from '../../../data/fees/payment_code_request';
import { StudentFee } from '../../../data/fees/student_fee';
import { RequestFailure } from '../../../domain/failure';
import { err, ok } from '../../../domain/result';
import { DeferredUseCase } from '../../../testing/deferred_use_case';
import { FeesBloc } from './fees_bloc';
import {
  FeesRequested,
  PaymentCodeGenerationRequested,
  PaymentVerificationRequested,
} from './fees_events';
import type { FeesState } from './fees_state';
import { PaymentActionType } from './payment_action_type';

/**
 * Builds a fresh container over three deferred use cases and records the states it emits. The
 * tests discard the result of add with void, because the answer that lets a handler finish comes
 * on a later line.
 */
function harness() {
  const getStudentFees = new DeferredUseCase<StudentFee[]>();
  const generatePaymentCode = new DeferredUseCase<string>();
  const checkPaymentCode = new DeferredUseCase<boolean>();
  const bloc = new FeesBloc({
    getStudentFees: getStudentFees.as(),
    generatePaymentCode: generatePaymentCode.as(),
    checkPaymentCode: checkPaymentCode.as(),
  });
  const states: FeesState[] = [];
  bloc.subscribe((_, next) => states.push(next));
  return { bloc, getStudentFees, generatePaymentCode, checkPaymentCode, states };
}

/**
 * Gives a new but equal request on each call, so the check on what was asked compares by content
 * and not by identity. Just the fee id varies.
 */
const request = (feeId: number) =>
  new PaymentCodeRequest({
    feeId,
    value: 1000,
    currencyTypeId: 3,
    notes: '',
    uniCityId: 2,
    feeTypeId: 5,
  });

/**
 * Ids are enough here: the container passes the list through without reading the fees in it.
 */
const fees = [new StudentFee({ id: 7 }), new StudentFee({ id: 8 })];

describe('FeesBloc', () => {
  it('loads the fees, emptying the list while it loads, and keeps a failure message', async () => {
    const { bloc, getStudentFees } = harness();
    void bloc.add(new FeesRequested());
    await getStudentFees.answer(ok(fees));
    expect(bloc.state.fees).toEqual(fees);

    // The second load starts from a filled list, so the empty list expected next comes from the
    // loading step and not from the initial state.
    void bloc.add(new FeesRequested());
    expect(bloc.state).toMatchObject({ fees: [], feesStatus: RequestStatus.loading });
    // The failure does not touch the fees, so the list stays as the loading step left it.
    await getStudentFees.answer(err(new RequestFailure('تعذر')));
    expect(bloc.state).toMatchObject({
      fees: [],
      feesStatus: RequestStatus.failed,
      errorMessage: 'تعذر',
    });
  });

  it('keeps a generated code by fee, announces it and reloads the fees', async () => {
    const { bloc, generatePaymentCode, getStudentFees } = harness();
    void bloc.add(new PaymentCodeGenerationRequested(request(7)));
    expect(bloc.state).toMatchObject({
      actionStatus: RequestStatus.loading,
      actionType: PaymentActionType.generateCode,
      actionFeeId: 7,
    });
    // Kept to compare by identity later: the handler has to put a new Map into the state, since a
    // change made in place would leave this reference the same.
    const before = bloc.state.generatedCodes;
    await generatePaymentCode.answer(ok('70000001'));
    expect(generatePaymentCode.asked).toEqual([request(7)]);
    expect(bloc.state).toMatchObject({
      actionStatus: RequestStatus.success,
      actionType: PaymentActionType.generateCode,
      actionFeeId: 7,
      actionMessage: 'تم توليد كود لتسديد الرسم  بنجاح',
      feesStatus: RequestStatus.loading,
      fees: [],
    });
    expect(bloc.state.generatedCodes).not.toBe(before);
    expect([...bloc.state.generatedCodes]).toEqual([[7, '70000001']]);
    // The test has added no FeesRequested, so this one pending call is the container's own reload
    // after the generation.
    expect(getStudentFees.pending).toBe(1);

    // A second code for the same fee replaces the first; another fee adds an entry.
    void bloc.add(new PaymentCodeGenerationRequested(request(7)));
    await generatePaymentCode.answer(ok('70000002'));
    void bloc.add(new PaymentCodeGenerationRequested(request(8)));
    await generatePaymentCode.answer(ok('80000003'));
    expect([...bloc.state.generatedCodes]).toEqual([
      [7, '70000002'],
      [8, '80000003'],
    ]);
  });

  it('leaves the codes and the list alone when a generation fails, and does not reload', async () => {
    const { bloc, generatePaymentCode, getStudentFees } = harness();
    // The list is filled first, so that a failed generation that emptied it would be noticed.
    void bloc.add(new FeesRequested());
    await getStudentFees.answer(ok(fees));
    void bloc.add(new PaymentCodeGenerationRequested(request(7)));
    await generatePaymentCode.answer(err(new RequestFailure('تعذر توليد كود لتسديد الرسم ')));
    expect(bloc.state).toMatchObject({
      fees,
      actionStatus: RequestStatus.failed,
      errorMessage: 'تعذر توليد كود لتسديد الرسم ',
      actionMessage: null,
    });
    expect(bloc.state.generatedCodes.size).toBe(0);
    // The first load was already answered, so a count above zero would mean that the failure had
    // started a reload.
    expect(getStudentFees.pending).toBe(0);
  });

  // The last column is the number of reloads expected. Both answers end in success, because the
  // check itself worked; the boolean picks the message and decides on the reload, so true leaves 1
  // load pending and false leaves 0.
  it.each([
    ['paid', true, 'تم تأكيد تسديد  بنجاح', 1],
    ['not paid yet', false, 'لم يتم تأكيد تسديد  بعد. أكمل عملية تسديد  ثم حاول مجدداً', 0],
  ])('a verification answered %s succeeds with its message', async (_, paid, message, reloads) => {
    const { bloc, checkPaymentCode, getStudentFees } = harness();
    void bloc.add(new PaymentVerificationRequested('', 9));
    expect(bloc.state).toMatchObject({
      actionStatus: RequestStatus.loading,
      actionType: PaymentActionType.verifyPayment,
      actionFeeId: 9,
    });
    await checkPaymentCode.answer(ok(paid));
    // An unknown code is sent empty: the backend decides.
    expect(checkPaymentCode.asked).toEqual([new PaymentCheckRequest(9, '')]);
    expect(bloc.state).toMatchObject({
      actionStatus: RequestStatus.success,
      actionMessage: message,
    });
    expect(getStudentFees.pending).toBe(reloads);
  });

  it('a failed load after an action keeps the action status and message', async () => {
    const { bloc, checkPaymentCode, getStudentFees } = harness();
    void bloc.add(new PaymentVerificationRequested('42000001', 42));
    await checkPaymentCode.answer(ok(true));
    // Answers the load that the confirmed payment started. The list's status and the action's
    // status are separate fields, so one can be failed while the other stays success.
    await getStudentFees.answer(err(new RequestFailure('انقطع الاتصال')));
    expect(bloc.state).toMatchObject({
      actionStatus: RequestStatus.success,
      actionType: PaymentActionType.verifyPayment,
      actionFeeId: 42,
      actionMessage: 'تم تأكيد تسديد  بنجاح',
      feesStatus: RequestStatus.failed,
      errorMessage: 'انقطع الاتصال',
    });
  });

  it('the next action clears the previous one’s messages when it starts', async () => {
    const { bloc, checkPaymentCode, generatePaymentCode } = harness();
    void bloc.add(new PaymentCodeGenerationRequested(request(7)));
    await generatePaymentCode.answer(err(new RequestFailure('تعذر')));
    // The failed generation left an error message; it has to be gone as soon as the verification
    // starts, before its answer arrives.
    void bloc.add(new PaymentVerificationRequested('1', 8));
    expect(bloc.state).toMatchObject({ errorMessage: null, actionMessage: null, actionFeeId: 8 });
    await checkPaymentCode.answer(ok(false));
    // Repeats the same event, so the message of the first check must disappear in between even
    // though the second may bring the same text again.
    void bloc.add(new PaymentVerificationRequested('1', 8));
    expect(bloc.state.actionMessage).toBeNull();
  });

  it('drops results and reloads that arrive after it was closed', async () => {
    const { bloc, generatePaymentCode, getStudentFees, states } = harness();
    void bloc.add(new PaymentCodeGenerationRequested(request(7)));
    bloc.close();
    // Counted after closing and before the answer, so a state emitted by the late result would
    // make the list longer.
    const emitted = states.length;
    await generatePaymentCode.answer(ok('70000001'));
    expect(states).toHaveLength(emitted);
    expect(getStudentFees.pending).toBe(0);
  });
});
