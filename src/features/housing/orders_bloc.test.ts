/*
 * Drives OrdersBloc through its events with scripted use cases and checks the states and calls
 * that result. A bloc is built with use cases that reject unless the test replaces them, and the
 * replacements record their inputs. To look at a state in mid-load, a test holds the answer back,
 * adds the event without awaiting it, reads bloc.state, then releases the answer and awaits the
 * add. This relies on add resolving once the handler is done; follow-up events that the bloc adds
 * itself are not part of that wait.
 */
import { describe, expect, it, vi } from 'vitest';
import { RequestStatus } from '../../core/state/request_status';
import { AttachedOrderDocument } from '../../data/housing/attached_order_document';
import { AttachedOrderDocuments } from '../../data/housing/attached_order_documents';
import { HousingGroup } from '../../data/housing/housing_group';
import { OrderReplyRequest } from '../../data/housing/order_reply_request';
import { StudentOrder } from '../../data/housing/student_order';
import { RequiredDocument } from '../../data/housing_order/required_document';
import { RequestFailure } from '../../domain/failure';
import { err, ok, type Result } from '../../domain/result';
import type { UseCase } from '../../domain/use_case';
import { OrdersBloc, type OrdersUseCases } from './orders_bloc';
import {
  GroupActionsReset,
  GroupCodeRequested,
  GroupCreationRequested,
  GroupJoinRequested,
  MyGroupsRequested,
  MyOrdersRequested,
  OrderDocumentCleared,
  OrderDocumentRequested,
  OrderReplyReset,
  OrderReplySubmitted,
  ReplyDocumentsRequested,
} from './orders_events';
import type { OrdersState } from './orders_state';

/**
 * Either a settled result or one the test resolves later, so one queue can mix both.
 */
type Answer<T> = Result<T> | Promise<Result<T>>;

/** A use case answering from a queue; every call's input is kept. */
function fakeUseCase<T, P>(...answers: Answer<T>[]) {
  // Filled at the moment of the call, before the answer settles, so a test can count calls while
  // an answer is still pending.
  const calls: P[] = [];
  const useCase: UseCase<T, P> = {
    call: (params) => {
      calls.push(params);
      // The last answer is never removed: with answers A and B the first call gets A, and the
      // second and every later call get B. A single answer therefore serves any number of calls.
      const answer = answers.length > 1 ? answers.shift()! : answers[0];
      if (!answer) throw new Error('no answer queued');
      // A plain result is wrapped and a pending promise is passed through, so both kinds of answer
      // reach the bloc as a promise.
      return Promise.resolve(answer);
    },
  };
  return { useCase, calls };
}

/**
 * A promise that the test settles by hand, which fixes the moment and the order in which answers
 * arrive.
 */
function deferred<T>() {
  // The promise constructor runs its callback at once, so resolve is set before the return; the
  // exclamation mark tells the compiler so.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A failed call is a resolved Result carrying a failure, not a rejected promise.
 */
const fail = (message: string) => err(new RequestFailure(message));
const order = (id: number) => new StudentOrder({ id });
/**
 * The second argument links a previous document to a required one; null means it belongs to none.
 */
const previous = (id: number, requiredDocumentId: number | null, name: string | null) =>
  new AttachedOrderDocument({
    id,
    requiredDocumentId,
    requiredDocumentName: name,
    documentBase64: 'AQID',
  });
/**
 * Built with documentRequired false, so a true in an assertion can only come from an entry the
 * bloc made itself.
 */
const required = (id: number, name: string) =>
  new RequiredDocument({ id, documentName: name, documentRequired: false });

/**
 * Builds a bloc for one test. Only the use cases named in the overrides answer; the others reject,
 * so a test has to name each call it expects to succeed.
 */
function build(overrides: Partial<OrdersUseCases> = {}) {
  const none = { call: () => Promise.reject(new Error('not expected in this test')) };
  const useCases: OrdersUseCases = {
    getStudentOrders: none,
    getOrderDocument: none,
    getStudentGroups: none,
    createGroup: none,
    joinGroup: none,
    getGroupCode: none,
    getOrderCommentDocuments: none,
    getRequiredDocuments: none,
    respondToOrderComment: none,
    ...overrides,
  };
  const reloadComments = vi.fn();
  const bloc = new OrdersBloc(useCases, reloadComments);
  const states: OrdersState[] = [];
  // Collects the states in between as well, which bloc.state no longer shows once the add has been
  // awaited.
  bloc.subscribe((_, next) => states.push(next));
  return { bloc, states, reloadComments };
}

describe('OrdersBloc orders', () => {
  it('empties the shown list at once, then shows the new one', async () => {
    const answer = deferred<Result<StudentOrder[]>>();
    const orders = fakeUseCase<StudentOrder[], unknown>(ok([order(1)]), answer.promise);
    const { bloc } = build({ getStudentOrders: orders.useCase });
    // The first load runs to its end so that there is a list for the second one to empty.
    await bloc.add(new MyOrdersRequested());
    expect(bloc.state.orders).toHaveLength(1);

    // Not awaited: the loading state must already be visible when add returns, before the answer
    // comes.
    const reload = bloc.add(new MyOrdersRequested());
    expect(bloc.state.orders).toEqual([]);
    expect(bloc.state.ordersStatus).toBe(RequestStatus.loading);
    answer.resolve(ok([order(2), order(3)]));
    await reload;
    expect(bloc.state.orders.map((o) => o.id)).toEqual([2, 3]);
    expect(bloc.state.ordersStatus).toBe(RequestStatus.success);
  });

  // The older load is held back, the newer one finishes with order 2, and only then does the older
  // one answer with order 1. The list must stay at 2, since arrival order must not decide what is
  // shown.
  it('applies only the newest of two overlapping loads', async () => {
    const first = deferred<Result<StudentOrder[]>>();
    const orders = fakeUseCase<StudentOrder[], unknown>(first.promise, ok([order(2)]));
    const { bloc } = build({ getStudentOrders: orders.useCase });
    const older = bloc.add(new MyOrdersRequested());
    await bloc.add(new MyOrdersRequested());
    first.resolve(ok([order(1)]));
    await older;
    expect(bloc.state.orders.map((o) => o.id)).toEqual([2]);
  });

  // Unlike the orders, the groups are not emptied at the start of a load. The second answer is a
  // failure, which sets status and message but leaves the group of the first load in place.
  it('keeps the groups shown while they reload, and a failure keeps them too', async () => {
    const group = new HousingGroup({ groupId: 31 });
    const answer = deferred<Result<HousingGroup[]>>();
    const groups = fakeUseCase<HousingGroup[], unknown>(ok([group]), answer.promise);
    const { bloc } = build({ getStudentGroups: groups.useCase });
    await bloc.add(new MyGroupsRequested());
    const reload = bloc.add(new MyGroupsRequested());
    expect(bloc.state.groups).toEqual([group]);
    answer.resolve(fail('تعذر'));
    await reload;
    expect(bloc.state).toMatchObject({
      groups: [group],
      groupsStatus: RequestStatus.failed,
      groupsError: 'تعذر',
    });
  });

  it('emits nothing and sends no follow-up once closed', async () => {
    const answer = deferred<Result<HousingGroup>>();
    const create = fakeUseCase<HousingGroup, unknown>(answer.promise);
    const groups = fakeUseCase<HousingGroup[], unknown>(ok([]));
    const { bloc, states } = build({
      createGroup: create.useCase,
      getStudentGroups: groups.useCase,
    });
    const pending = bloc.add(new GroupCreationRequested(501, 4));
    // Counted after the loading state has gone out, so a higher number at the end would mean an
    // emit after the close.
    const seen = states.length;
    bloc.close();
    answer.resolve(ok(new HousingGroup({ groupId: 40 })));
    await pending;
    expect(states).toHaveLength(seen);
    // A successful creation normally reloads the groups; the closed bloc must not start that call
    // even though the creation itself succeeded.
    expect(groups.calls).toEqual([]);
  });
});

describe('OrdersBloc documents', () => {
  it('a failure leaves no bytes and no loading id; the next request clears the old error first', async () => {
    const second = deferred<Result<Uint8Array>>();
    const download = fakeUseCase<Uint8Array, unknown>(fail('الوثيقة غير موجودة.'), second.promise);
    const { bloc } = build({ getOrderDocument: download.useCase });
    // The document id is set only by a successful download, so it is still null after this
    // failure, while the loading id is cleared on both outcomes.
    await bloc.add(new OrderDocumentRequested(802, 'صورة'));
    expect(bloc.state).toMatchObject({
      documentStatus: RequestStatus.failed,
      documentError: 'الوثيقة غير موجودة.',
      documentBytes: null,
      loadingDocumentId: null,
      documentId: null,
    });

    // The loading state already carries the new name and id but no error, so the message of
    // document 802 cannot appear next to document 803.
    const pending = bloc.add(new OrderDocumentRequested(803, 'قيد'));
    expect(bloc.state).toMatchObject({
      documentStatus: RequestStatus.loading,
      loadingDocumentId: 803,
      documentName: 'قيد',
      documentError: null,
    });
    second.resolve(ok(new Uint8Array([7])));
    await pending;
    expect(bloc.state).toMatchObject({
      documentStatus: RequestStatus.success,
      documentId: 803,
      documentBytes: new Uint8Array([7]),
      loadingDocumentId: null,
    });

    // Clearing takes the name away too, along with the id, the bytes and the status.
    await bloc.add(new OrderDocumentCleared());
    expect(bloc.state).toMatchObject({
      documentStatus: RequestStatus.init,
      documentId: null,
      documentBytes: null,
      documentName: null,
    });
  });
});

describe('OrdersBloc groups', () => {
  // Each row gives the id in the creation's answer and the group ids for which a code must then be
  // asked: 40 leads to one code request, null to none.
  it.each([
    ['with a group id', 40, [40]],
    ['without a group id', null, []],
  ])(
    'a creation %s returns to init, reloads the groups and loads the new code',
    async (_, groupId, codes) => {
      const create = fakeUseCase<HousingGroup, unknown>(ok(new HousingGroup({ groupId })));
      const groups = fakeUseCase<HousingGroup[], unknown>(ok([]));
      const code = fakeUseCase<string, { groupId: number }>(ok('MRV-40'));
      const { bloc, states } = build({
        createGroup: create.useCase,
        getStudentGroups: groups.useCase,
        getGroupCode: code.useCase,
      });
      await bloc.add(new GroupCreationRequested(501, 4));
      // The creation handler starts the reload without awaiting it, so the add can resolve while
      // the groups are still loading; this waits for their success.
      await vi.waitFor(() => expect(bloc.state.groupsStatus).toBe(RequestStatus.success));
      // Looks at every recorded state, since a success that lasted for one emit would be gone from
      // the final state.
      expect(states.map((s) => s.createGroupStatus)).not.toContain(RequestStatus.success);
      expect(bloc.state.createGroupStatus).toBe(RequestStatus.init);
      // The event's second argument must arrive in the request as mainGroupCount.
      expect(create.calls).toEqual([
        expect.objectContaining({ studentOrderId: 501, mainGroupCount: 4 }),
      ]);
      expect(groups.calls).toHaveLength(1);
      expect(code.calls.map((c) => c.groupId)).toEqual(codes);
    },
  );

  // A join differs from a creation here: its success stays in the state until GroupActionsReset.
  // No code use case is given, as a join asks for no code.
  it('a join keeps success until the group actions are reset, and reloads the groups', async () => {
    const join = fakeUseCase<void, unknown>(ok(undefined));
    const groups = fakeUseCase<HousingGroup[], unknown>(ok([]));
    const { bloc } = build({ joinGroup: join.useCase, getStudentGroups: groups.useCase });
    await bloc.add(new GroupJoinRequested(501, 'MRV-31-4827'));
    expect(bloc.state.joinGroupStatus).toBe(RequestStatus.success);
    expect(groups.calls).toHaveLength(1);
    await bloc.add(new GroupActionsReset());
    expect(bloc.state.joinGroupStatus).toBe(RequestStatus.init);
  });

  // Join, creation and code loading write their failures to one field, groupActionError. With no
  // group joined there is nothing new to fetch, so the group call must not happen.
  it('a failed join fills the shared action error and reloads nothing', async () => {
    const join = fakeUseCase<void, unknown>(fail('الرمز غير صحيح'));
    const groups = fakeUseCase<HousingGroup[], unknown>(ok([]));
    const { bloc } = build({ joinGroup: join.useCase, getStudentGroups: groups.useCase });
    await bloc.add(new GroupJoinRequested(501, 'X'));
    expect(bloc.state).toMatchObject({
      joinGroupStatus: RequestStatus.failed,
      groupActionError: 'الرمز غير صحيح',
    });
    expect(groups.calls).toEqual([]);
  });

  // A first code is loaded for group 30 so that there is an old one to lose. While group 31 loads,
  // neither 'OLD' nor its group id may remain, or the old code could be shown for the wrong group.
  it('while a code loads, names the loading group and holds no code', async () => {
    const answer = deferred<Result<string>>();
    const code = fakeUseCase<string, unknown>(ok('OLD'), answer.promise);
    const { bloc } = build({ getGroupCode: code.useCase });
    await bloc.add(new GroupCodeRequested(30));
    const pending = bloc.add(new GroupCodeRequested(31));
    expect(bloc.state).toMatchObject({
      groupCodeStatus: RequestStatus.loading,
      loadingCodeGroupId: 31,
      groupCode: null,
      groupCodeGroupId: null,
    });
    answer.resolve(ok('MRV-31'));
    await pending;
    expect(bloc.state).toMatchObject({
      groupCodeStatus: RequestStatus.success,
      groupCode: 'MRV-31',
      groupCodeGroupId: 31,
      loadingCodeGroupId: null,
    });
  });
});

describe('OrdersBloc reply documents', () => {
  const requiredList = [required(4, 'البطاقة'), required(9, 'قيد')];
  // Document 802 answers required document 4; document 803 has no required id. Both count as
  // previous documents, but only 802 can stand in for a required one.
  const twoPrevious = new AttachedOrderDocuments({
    documents: [previous(802, 4, 'صورة البطاقة'), previous(803, null, null)],
  });
  const noPrevious = new AttachedOrderDocuments({ documents: [] });

  // previous call, required call → status, previous count, required ids (true: required), error
  it.each([
    [
      'previous and required loaded',
      ok(twoPrevious),
      ok(requiredList),
      'success',
      2,
      [
        [4, false],
        [9, false],
      ],
      null,
    ],
    [
      'previous loaded, required failed',
      ok(twoPrevious),
      fail('r'),
      'success',
      2,
      [[4, true]],
      null,
    ],
    [
      'none previous, required loaded',
      ok(noPrevious),
      ok(requiredList),
      'success',
      0,
      [
        [4, false],
        [9, false],
      ],
      null,
    ],
    [
      'previous failed, required loaded',
      fail('p'),
      ok(requiredList),
      'success',
      0,
      [
        [4, false],
        [9, false],
      ],
      null,
    ],
    ['none previous, required failed', ok(noPrevious), fail('r'), 'failed', 0, [], 'r'],
    ['both failed', fail('p'), fail('r'), 'failed', 0, [], 'r'],
    ['both failed, required without a message', fail('p'), fail(''), 'failed', 0, [], 'p'],
    [
      'none previous, required failed without a message',
      ok(noPrevious),
      fail(''),
      'failed',
      0,
      [],
      null,
    ],
  ] as const)(
    '%s',
    async (_, previousAnswer, requiredAnswer, status, previousCount, requiredIds, error) => {
      const previousCall = fakeUseCase<AttachedOrderDocuments, { orderId: number }>(previousAnswer);
      const requiredCall = fakeUseCase<RequiredDocument[], unknown>(
        requiredAnswer as Result<RequiredDocument[]>,
      );
      const { bloc } = build({
        getOrderCommentDocuments: previousCall.useCase,
        getRequiredDocuments: requiredCall.useCase,
      });
      await bloc.add(new ReplyDocumentsRequested(502, 2, 22));
      // The two calls take different keys: the previous documents go by the order, the required
      // ones by dorm complex and registration.
      expect(previousCall.calls.map((c) => c.orderId)).toEqual([502]);
      expect(requiredCall.calls).toEqual([
        expect.objectContaining({ dormComplexId: 2, registrationId: 22 }),
      ]);
      const state = bloc.state;
      // A previous call that failed still ends in success when the required list loaded, so the
      // status does not tell whether both calls worked.
      expect(state.replyDocumentsStatus.name).toBe(status);
      expect(state.previousDocuments).toHaveLength(previousCount);
      // False marks an entry from the loaded list and true one derived from a previous document.
      // With the required call failed and documents 802 and 803 present, this gives just [4,
      // true].
      expect(state.requiredDocuments.map((d) => [d.id, d.documentRequired])).toEqual(requiredIds);
      // The required call's message comes first: 'p' and 'r' give 'r'. If it is empty, the
      // previous call's message is used, giving 'p'; if that call did not fail, the error is null.
      expect(state.replyError).toBe(error);
    },
  );

  it('asks for the required documents only once the previous ones have come', async () => {
    const previousAnswer = deferred<Result<AttachedOrderDocuments>>();
    const previousCall = fakeUseCase<AttachedOrderDocuments, unknown>(previousAnswer.promise);
    const requiredCall = fakeUseCase<RequiredDocument[], unknown>(ok([]));
    const { bloc } = build({
      getOrderCommentDocuments: previousCall.useCase,
      getRequiredDocuments: requiredCall.useCase,
    });
    const pending = bloc.add(new ReplyDocumentsRequested(502, 2, 22));
    // Gives queued promise callbacks a turn, so a required call that did not wait for the previous
    // documents would have a chance to show up here.
    await Promise.resolve();
    expect(requiredCall.calls).toEqual([]);
    previousAnswer.resolve(ok(noPrevious));
    await pending;
    expect(requiredCall.calls).toHaveLength(1);
  });

  // The answer arrives after the reset and would fill lists that were just emptied. The required
  // call can still go out, because only the result is discarded, so it needs an answer as well.
  it('drops a load still pending when the reply is reset', async () => {
    const previousAnswer = deferred<Result<AttachedOrderDocuments>>();
    const previousCall = fakeUseCase<AttachedOrderDocuments, unknown>(previousAnswer.promise);
    const requiredCall = fakeUseCase<RequiredDocument[], unknown>(ok(requiredList));
    const { bloc } = build({
      getOrderCommentDocuments: previousCall.useCase,
      getRequiredDocuments: requiredCall.useCase,
    });
    const pending = bloc.add(new ReplyDocumentsRequested(502, 2, 22));
    await bloc.add(new OrderReplyReset());
    previousAnswer.resolve(ok(twoPrevious));
    await pending;
    expect(bloc.state).toMatchObject({
      replyDocumentsStatus: RequestStatus.init,
      previousDocuments: [],
      requiredDocuments: [],
    });
  });
});

describe('OrdersBloc reply', () => {
  const request = new OrderReplyRequest({
    orderId: 502,
    placeCode: '1101',
    notes: '',
    previouslyResident: false,
    previousFormNumber: '',
    housingDurationId: 1,
    specialNeeds: false,
    previousRoomId: null,
    flatTypeId: null,
    attachments: [],
  });

  // The last column is the number of times the comments are reloaded: 1 after a success, 0 after a
  // failure.
  it.each([
    ['a successful answer reloads the comments once', ok(undefined), 'success', null, 1],
    ['a failed answer keeps its message and reloads nothing', fail('تعذر'), 'failed', 'تعذر', 0],
  ] as const)('%s', async (_, answer, status, error, reloads) => {
    const respond = fakeUseCase<void, OrderReplyRequest>(answer);
    const { bloc, reloadComments } = build({ respondToOrderComment: respond.useCase });
    await bloc.add(new OrderReplySubmitted(request));
    // The request from the event is passed to the use case as it is, with no fields added or
    // changed.
    expect(respond.calls).toEqual([request]);
    expect(bloc.state.replyStatus.name).toBe(status);
    expect(bloc.state.replyError).toBe(error);
    expect(reloadComments).toHaveBeenCalledTimes(reloads);
  });

  // The answer is a success, so the close alone is what keeps the callback from running.
  it('an answer that completes after the close reloads nothing', async () => {
    const answer = deferred<Result<void>>();
    const respond = fakeUseCase<void, OrderReplyRequest>(answer.promise);
    const { bloc, reloadComments } = build({ respondToOrderComment: respond.useCase });
    const pending = bloc.add(new OrderReplySubmitted(request));
    bloc.close();
    answer.resolve(ok(undefined));
    await pending;
    expect(reloadComments).not.toHaveBeenCalled();
  });
});
