/*
 * Checks HousingOrderBloc and its state with fake use cases that answer only when told, so a test
 * decides the order in which overlapping calls finish. A case adds events, releases answers, waits
 * for settle and then reads the bloc's state or the list of emitted states. One table of loads
 * drives the rules that the lookups share, and later groups cover dependent lists, shared
 * messages, submissions and comparison of states. Each run builds its own bloc through setUp, so
 * no state passes between cases.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../core/state/request_status';
import { DormComplex } from '../../data/housing_order/dorm_complex';
import { DormComplexesQuery } from '../../data/housing_order/dorm_complexes_query';
import { FlatType } from '../../data/housing_order/flat_type';
import { HousingDurationsQuery } from '../../data/housing_order/housing_durations_query';
import { HousingOrderRequest } from '../../data/housing_order/housing_order_request';
import { OrderDocumentAttachment } from '../../data/housing_order/order_document_attachment';
import { RegistrationPeriod } from '../../data/housing_order/registration_period';
import { RegistrationPeriodsQuery } from '../../data/housing_order/registration_periods_query';
import { RequiredDocument } from '../../data/housing_order/required_document';
import { RequiredDocumentsQuery } from '../../data/housing_order/required_documents_query';
import { ResidenceLevelsQuery } from '../../data/housing_order/residence_levels_query';
import { StudentPlaceCode } from '../../data/housing_order/student_place_code';
import { LookupItem } from '../../data/lookups/lookup_item';
import { RequestFailure } from '../../domain/failure';
import { err, ok, type Result } from '../../domain/result';
import { valueEquals } from '../../domain/value_equality';
import { HousingOrderBloc } from './housing_order_bloc';
import {
  DormComplexesRequested,
  FlatTypesRequested,
  HousingDurationsRequested,
  HousingOrderSubmitted,
  OrderYearsRequested,
  RegistrationPeriodsRequested,
  RequiredDocumentsRequested,
  ResidenceLevelsRequested,
  StudentPlaceCodeRequested,
  type HousingOrderEvent,
} from './housing_order_events';
import { HousingOrderState, type HousingOrderStateFields } from './housing_order_state';

/**
 * The value is unknown so that one fake can stand for every use case; the compiler will not notice
 * an answer of the wrong type.
 */
type Answer = Result<unknown>;

/** A use case whose calls wait until the test answers them, oldest first unless told. */
class PendingUseCase {
  /**
   * Keeps the parameters of answered calls too, so calls[0] remains the first call throughout a
   * test.
   */
  readonly calls: unknown[] = [];
  /**
   * Holds resolvers of unanswered calls only, so positions shift: once index 1 of two is answered,
   * the older call is still at 0.
   */
  private readonly waiting: ((answer: Answer) => void)[] = [];

  /**
   * A promise runs its executor at once, so the resolver is queued before call returns. That lets
   * a test answer on the line right after bloc.add, provided the bloc reaches the use case
   * synchronously.
   */
  call = (params: unknown): Promise<Answer> => {
    this.calls.push(params);
    return new Promise<Answer>((resolve) => this.waiting.push(resolve));
  };

  answer(result: Answer, index = 0): void {
    const [resolve] = this.waiting.splice(index, 1);
    // Splicing an empty queue or a position past its end gives no resolver. Throwing here makes an
    // event that never reached its use case fail at the answer, not at some later expectation.
    if (!resolve) throw new Error('no call is waiting');
    resolve(result);
  }
}

/**
 * The order must match the parameters of the HousingOrderBloc constructor, because setUp spreads
 * the fakes in this order.
 */
const names = [
  'flatTypes',
  'placeCode',
  'dormComplexes',
  'years',
  'periods',
  'documents',
  'levels',
  'durations',
  'submit',
] as const;

function setUp() {
  const useCases = Object.fromEntries(names.map((n) => [n, new PendingUseCase()])) as Record<
    (typeof names)[number],
    PendingUseCase
  >;
  // The cast removes the check of the arguments, so two swapped names would compile and connect
  // the wrong fakes.
  const bloc = new HousingOrderBloc(
    ...(names.map((n) => useCases[n]) as never as ConstructorParameters<typeof HousingOrderBloc>),
  );
  // Receives emissions made after construction, so its length counts changes: a complete load adds
  // two, the loading state and the outcome.
  const states: HousingOrderState[] = [];
  bloc.subscribe((_previous, next) => states.push(next));
  return { bloc, useCases, states };
}

/**
 * A zero timer fires after the queued promise callbacks have run, so one wait is enough for an
 * answer to pass through several awaits in the bloc.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
const failure = new RequestFailure('تعذر الاتصال');
/**
 * Each call builds a new object, even for the same id; the comparison of states at the end depends
 * on that.
 */
const item = (id: number, name = `item ${id}`) => new LookupItem({ id, name });
/**
 * Only the attachments vary, so two orders made here differ in nothing else.
 */
const order = (documents: OrderDocumentAttachment[]) =>
  new HousingOrderRequest({
    dormComplexId: 1,
    registrationId: 2,
    placeCode: '',
    orderNotes: '',
    previouslyResident: false,
    specialNeeds: false,
    previousFormNumber: '',
    previousRoomId: null,
    flatTypeId: null,
    housingDurationId: 4,
    attachments: documents,
  });

/**
 * Taken from the state's own fields, so renaming one breaks the tables below at compile time.
 */
type Field = keyof HousingOrderStateFields;

// event, use case, the field and status it loads, the message field, an answer
const loads: [string, HousingOrderEvent, (typeof names)[number], Field, Field, Field, unknown[]][] =
  [
    [
      'flat types',
      new FlatTypesRequested(),
      'flatTypes',
      'flatTypes',
      'flatTypesStatus',
      'errorMessage',
      [new FlatType({ id: 3, name: 'سكنية' })],
    ],
    [
      'place code',
      new StudentPlaceCodeRequested(),
      'placeCode',
      'placeCodes',
      'placeCodesStatus',
      'lookupError',
      [new StudentPlaceCode({ governorateId: 1 })],
    ],
    [
      'cities',
      new DormComplexesRequested(new DormComplexesQuery(7)),
      'dormComplexes',
      'dormComplexes',
      'dormComplexesStatus',
      'lookupError',
      [new DormComplex({ id: 1 })],
    ],
    [
      'years',
      new OrderYearsRequested(1),
      'years',
      'years',
      'yearsStatus',
      'lookupError',
      [item(2025)],
    ],
    [
      'periods',
      new RegistrationPeriodsRequested(new RegistrationPeriodsQuery(1, 2025)),
      'periods',
      'periods',
      'periodsStatus',
      'lookupError',
      [new RegistrationPeriod({ id: 2 })],
    ],
    [
      'documents',
      new RequiredDocumentsRequested(new RequiredDocumentsQuery(1, 2)),
      'documents',
      'requiredDocuments',
      'requiredDocumentsStatus',
      'lookupError',
      [new RequiredDocument({ id: 5 })],
    ],
    [
      'units',
      new ResidenceLevelsRequested(new ResidenceLevelsQuery(1, null, null)),
      'levels',
      'units',
      'unitsStatus',
      'lookupError',
      [item(10)],
    ],
    [
      'floors',
      new ResidenceLevelsRequested(new ResidenceLevelsQuery(null, 10, null)),
      'levels',
      'floors',
      'floorsStatus',
      'lookupError',
      [item(20)],
    ],
    [
      'rooms',
      new ResidenceLevelsRequested(new ResidenceLevelsQuery(null, null, 20)),
      'levels',
      'rooms',
      'roomsStatus',
      'lookupError',
      [item(30)],
    ],
    [
      'durations',
      new HousingDurationsRequested(new HousingDurationsQuery(1, 0, 2)),
      'durations',
      'durations',
      'durationsStatus',
      'lookupError',
      [item(4)],
    ],
  ];

describe('HousingOrderBloc loads', () => {
  // Three rows share the levels use case, and the id that is filled in picks the list: (1, null,
  // null) loads units, (null, 10, null) floors and (null, null, 20) rooms.
  it.each(loads)(
    '%s: loading clears the message, then the list or the failure',
    async (_n, event, useCase, list, status, message, value) => {
      // Both outcomes get a fresh bloc, so the empty list expected after a failure can't be
      // affected by items from the successful run.
      for (const outcome of ['value', 'failure'] as const) {
        const { bloc, useCases, states } = setUp();
        // Not awaited, because the answer is given further down; the loading state must already be
        // there when add returns.
        void bloc.add(event);
        expect(bloc.state[status]).toBe(RequestStatus.loading);
        expect(bloc.state[message]).toBeNull();
        useCases[useCase].answer(outcome === 'value' ? ok(value) : err(failure));
        await settle();
        if (outcome === 'value') {
          expect(bloc.state[status]).toBe(RequestStatus.success);
          expect(bloc.state[list]).toEqual(value);
          expect(bloc.state[message]).toBeNull();
        } else {
          expect(bloc.state[status]).toBe(RequestStatus.failed);
          expect(bloc.state[message]).toBe(failure.message);
          expect(bloc.state[list]).toEqual([]);
        }
        // Exactly two emissions mean that the list, its status and the message change together and
        // not in separate steps.
        expect(states).toHaveLength(2);
      }
    },
  );

  it.each(loads)(
    '%s: the older of two overlapping answers is dropped',
    async (_n, event, useCase, list, status, _m, value) => {
      const { bloc, useCases } = setUp();
      void bloc.add(event);
      void bloc.add(event);
      // Index 1 is the newer call, which succeeds while the older one still waits.
      useCases[useCase].answer(ok(value), 1);
      await settle();
      // The older call is now alone in the queue. Its late failure must leave both the success and
      // the list as they are.
      useCases[useCase].answer(err(failure));
      await settle();
      expect(bloc.state[status]).toBe(RequestStatus.success);
      expect(bloc.state[list]).toEqual(value);
    },
  );

  it('keeps the flat types in view while they reload; every other list is emptied at the start', async () => {
    const { bloc, useCases } = setUp();
    const types = [new FlatType({ id: 3, name: 'سكنية' })];
    void bloc.add(new FlatTypesRequested());
    useCases.flatTypes.answer(ok(types));
    void bloc.add(new OrderYearsRequested(1));
    useCases.years.answer(ok([item(1)]));
    await settle();
    // Neither reload is answered, so the expectations below see the state as it stands while both
    // are loading.
    void bloc.add(new FlatTypesRequested());
    void bloc.add(new OrderYearsRequested(1));
    // toBe asks for the same array, so the reload may not even copy the flat types.
    expect(bloc.state.flatTypes).toBe(types);
    expect(bloc.state.years).toEqual([]);
  });

  it('sends each query to its use case unchanged, the years as their own query', () => {
    const { bloc, useCases } = setUp();
    const levels = new ResidenceLevelsQuery(null, 10, null);
    void bloc.add(new OrderYearsRequested(9));
    void bloc.add(new ResidenceLevelsRequested(levels));
    // The event carries just the number 9 and the bloc wraps it in a query, so the field is
    // compared here; the levels query below must arrive as the same object.
    expect(useCases.years.calls[0]).toMatchObject({ dormComplexId: 9 });
    expect(useCases.levels.calls[0]).toBe(levels);
  });
});

describe('HousingOrderBloc resets', () => {
  const filled = (bloc: HousingOrderBloc, useCases: ReturnType<typeof setUp>['useCases']) => {
    void bloc.add(new RequiredDocumentsRequested(new RequiredDocumentsQuery(1, 2)));
    useCases.documents.answer(ok([new RequiredDocument({ id: 5 })]));
    // The order goes from units down to rooms, because each load empties the lists below it. In
    // the reverse order, the units load would wipe the floors and rooms just requested.
    for (const query of [
      new ResidenceLevelsQuery(1, null, null),
      new ResidenceLevelsQuery(null, 10, null),
      new ResidenceLevelsQuery(null, null, 20),
    ]) {
      void bloc.add(new ResidenceLevelsRequested(query));
      // The answer takes effect only after the loop, during settle. The units still arrive, since
      // the floors load that follows resets rooms alone.
      useCases.levels.answer(ok([item(1)]));
    }
    return settle();
  };

  // event, lists returned to init and empty, lists left alone
  const cases: [string, HousingOrderEvent, Field[], Field[]][] = [
    [
      'periods',
      new RegistrationPeriodsRequested(new RegistrationPeriodsQuery(1, 1)),
      ['requiredDocuments'],
      ['units', 'floors', 'rooms'],
    ],
    [
      'units',
      new ResidenceLevelsRequested(new ResidenceLevelsQuery(1, null, null)),
      ['floors', 'rooms'],
      ['requiredDocuments'],
    ],
    [
      'floors',
      new ResidenceLevelsRequested(new ResidenceLevelsQuery(null, 10, null)),
      ['rooms'],
      ['units', 'requiredDocuments'],
    ],
    [
      'rooms',
      new ResidenceLevelsRequested(new ResidenceLevelsQuery(null, null, 20)),
      [],
      ['units', 'floors', 'requiredDocuments'],
    ],
  ];

  // The loaded list is in neither column, because it goes to loading itself. Dependence runs one
  // way: periods reset the documents, units reset floors and rooms, floors reset rooms, and rooms
  // reset nothing.
  it.each(cases)(
    'a %s load resets its dependent lists at once, whatever its answer',
    async (_n, event, reset, kept) => {
      const { bloc, useCases } = setUp();
      await filled(bloc, useCases);
      // Left unanswered, so the changes checked below come from the start of the load and not from
      // its result.
      void bloc.add(event);
      for (const list of reset) {
        expect(bloc.state[list]).toEqual([]);
        // The status name is built from the list name, 'rooms' giving 'roomsStatus'. The cast
        // hides a wrong name from the compiler, but it would read undefined and fail here.
        expect(bloc.state[`${list}Status` as Field]).toBe(RequestStatus.init);
      }
      for (const list of kept) {
        expect(bloc.state[list]).toHaveLength(1);
        expect(bloc.state[`${list}Status` as Field]).toBe(RequestStatus.success);
      }
    },
  );

  it('drops the answer of a list that a reset emptied while it was loading', async () => {
    const { bloc, useCases } = setUp();
    void bloc.add(new RequiredDocumentsRequested(new RequiredDocumentsQuery(1, 2)));
    void bloc.add(new ResidenceLevelsRequested(new ResidenceLevelsQuery(null, null, 20)));
    // Resets the documents while their call is waiting; the floors request after it does the same
    // to the rooms.
    void bloc.add(new RegistrationPeriodsRequested(new RegistrationPeriodsQuery(1, 1)));
    void bloc.add(new ResidenceLevelsRequested(new ResidenceLevelsQuery(null, 10, null)));
    useCases.documents.answer(ok([new RequiredDocument({ id: 5 })]));
    // Rooms were requested before floors on the same fake, so the default index 0 answers the
    // rooms call and leaves the floors waiting.
    useCases.levels.answer(ok([item(30)]));
    await settle();
    // Init and not success: a reset has to invalidate the running call as well as empty the list,
    // or the late answer would fill it for a choice no longer made.
    expect(bloc.state.requiredDocumentsStatus).toBe(RequestStatus.init);
    expect(bloc.state.requiredDocuments).toEqual([]);
    expect(bloc.state.roomsStatus).toBe(RequestStatus.init);
    expect(bloc.state.rooms).toEqual([]);
  });

  it('emits and calls nothing for a residence query without an id', async () => {
    const { bloc, useCases, states } = setUp();
    // This add can be awaited, since it involves no call that the test would have to answer first.
    await bloc.add(new ResidenceLevelsRequested(new ResidenceLevelsQuery(null, null, null)));
    expect(states).toEqual([]);
    expect(useCases.levels.calls).toEqual([]);
  });
});

describe('HousingOrderBloc messages and the submission', () => {
  it('keeps a failed status when another lookup clears the shared message', async () => {
    const { bloc, useCases } = setUp();
    void bloc.add(new OrderYearsRequested(1));
    useCases.years.answer(err(failure));
    await settle();
    // The place code load clears lookupError, which every load in the table except flat types
    // uses. The years therefore stay failed with no text left, and a view has to go by the status
    // to know it.
    void bloc.add(new StudentPlaceCodeRequested());
    expect(bloc.state.yearsStatus).toBe(RequestStatus.failed);
    expect(bloc.state.lookupError).toBeNull();
  });

  it('lets a failed flat-types load replace a failed submission’s message', async () => {
    const { bloc, useCases } = setUp();
    void bloc.add(new HousingOrderSubmitted(order([])));
    useCases.submit.answer(err(failure));
    await settle();
    expect(bloc.state.submitStatus).toBe(RequestStatus.failed);
    // Flat types and the submission share errorMessage, so starting this load removes the
    // submission's text although its status stays failed.
    void bloc.add(new FlatTypesRequested());
    expect(bloc.state.errorMessage).toBeNull();
    useCases.flatTypes.answer(err(new RequestFailure('نوع الشقة')));
    await settle();
    expect(bloc.state.errorMessage).toBe('نوع الشقة');
    // After this the message belongs to the flat types and the failed status to the submission, so
    // one can't be taken to explain the other.
    expect(bloc.state.submitStatus).toBe(RequestStatus.failed);
  });

  it('handles two equal submissions with different documents, and keeps the success', async () => {
    const { bloc, useCases } = setUp();
    const first = new HousingOrderSubmitted(order([]));
    const second = new HousingOrderSubmitted(
      order([new OrderDocumentAttachment(5, new Uint8Array([1]), 'a.png')]),
    );
    // The comparison does not see the attachments, so these events count as equal although their
    // documents differ.
    expect(valueEquals(first, second)).toBe(true);
    void bloc.add(first);
    void bloc.add(second);
    // If the bloc skipped an event equal to the one before, the order with the document would
    // never be sent.
    expect(useCases.submit.calls).toHaveLength(2);
    useCases.submit.answer(ok(undefined));
    useCases.submit.answer(ok(undefined));
    await settle();
    expect(bloc.state.submitStatus).toBe(RequestStatus.success);
    expect(bloc.state.errorMessage).toBeNull();
  });

  it('overlapping loads of different lists keep each other’s fields', async () => {
    const { bloc, useCases } = setUp();
    void bloc.add(new StudentPlaceCodeRequested());
    void bloc.add(new HousingDurationsRequested(new HousingDurationsQuery(1, 0, 2)));
    // The later request is answered first. When the place codes then arrive, they must be merged
    // into the current state; a copy taken before the wait would put the durations back to
    // loading.
    useCases.durations.answer(ok([item(4)]));
    await settle();
    useCases.placeCode.answer(ok([new StudentPlaceCode({ governorateId: 1 })]));
    await settle();
    expect(bloc.state.durationsStatus).toBe(RequestStatus.success);
    expect(bloc.state.durations).toHaveLength(1);
    expect(bloc.state.placeCodesStatus).toBe(RequestStatus.success);
  });
});

describe('HousingOrderState', () => {
  it('is compared by value, lists element by element', () => {
    const years = [item(1)];
    const a = new HousingOrderState({ years });
    // A copied array with the same items is equal, while a new item with the same id and name is
    // not: the lists are walked element by element, but the items are not compared by their
    // fields.
    expect(valueEquals(a, new HousingOrderState({ years: [...years] }))).toBe(true);
    expect(valueEquals(a, new HousingOrderState({ years: [item(1)] }))).toBe(false);
  });

  it('keeps a message given as none and drops it only through its switch', () => {
    const state = new HousingOrderState({ errorMessage: 'a', lookupError: 'b' });
    // In copyWith null means that no value was given, so 'a' and 'b' survive; removing a message
    // takes its clear switch.
    expect(state.copyWith({ errorMessage: null, lookupError: null })).toMatchObject({
      errorMessage: 'a',
      lookupError: 'b',
    });
    expect(state.copyWith({ clearErrorMessage: true, clearLookupError: true })).toMatchObject({
      errorMessage: null,
      lookupError: null,
    });
  });

  it('does not reach listeners with a state equal to the current one', async () => {
    const { bloc, useCases, states } = setUp();
    void bloc.add(new OrderYearsRequested(1));
    void bloc.add(new OrderYearsRequested(1));
    // The second request would produce the same loading state with the same empty list, so
    // listeners hear of it once.
    expect(states).toHaveLength(1);
    useCases.years.answer(ok([]), 0);
    // Index 0 is now the newer call, as the older was removed by the line above. The older answer
    // is dropped and this one gives the success, which makes two emissions for two requests.
    useCases.years.answer(ok([]), 0);
    await settle();
    expect(states).toHaveLength(2);
  });
});
