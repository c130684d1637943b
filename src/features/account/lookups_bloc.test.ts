/*
 * Drives a LookupsBloc whose nine use cases are deferred fakes, so that a test decides when, and
 * in what order, the answers arrive. A table of load cases runs the same two checks over the
 * lists: one path through loading to success, one through loading to failure. The other suites
 * cover what a row of that table can't express: the link between faculties and departments, the
 * clearing events, and answers overtaken by a newer request or a clear. A load is sent without
 * awaiting it, then the fake's answer is awaited before the state is read.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../core/state/request_status';
import { CurrentYearStatusesQuery } from '../../data/lookups/current_year_statuses_query';
import { DepartmentsQuery } from '../../data/lookups/departments_query';
import { DistrictsQuery } from '../../data/lookups/districts_query';
import { FacultiesQuery } from '../../data/lookups/faculties_query';
import { LookupItem } from '../../data/lookups/lookup_item';
import { LookupTableQuery } from '../../data/lookups/lookup_table_query';
import { PlaceCodeNode } from '../../data/lookups/place_code_node';
import { RegisterNumbersQuery } from '../../data/lookups/register_numbers_query';
import { RegisterPlacesQuery } from '../../data/lookups/register_places_query';
import { RequestFailure } from '../../domain/failure';
import { NoParams } from '../../domain/no_params';
import { err, ok } from '../../domain/result';
import { DeferredUseCase } from '../../testing/deferred_use_case';
import { LookupsBloc } from './lookups_bloc';
import {
  CurrentYearStatusesRequested,
  DepartmentsCleared,
  DepartmentsRequested,
  DistrictsRequested,
  FacultiesCleared,
  FacultiesRequested,
  LookupTableRequested,
  PlaceCodeRootsRequested,
  RegisterNumbersRequested,
  RegisterPlacesRequested,
  UniversitiesRequested,
  type LookupsEvent,
} from './lookups_events';
import type { LookupsFields, LookupsState } from './lookups_state';

const { init, loading, success, failed } = RequestStatus;

/**
 * Builds a fresh bloc and fresh fakes for one test, so requests left unanswered in one test can't
 * reach another.
 */
function lookups() {
  const fakes = {
    lookupTable: new DeferredUseCase<LookupItem[]>(),
    districts: new DeferredUseCase<LookupItem[]>(),
    registerPlaces: new DeferredUseCase<LookupItem[]>(),
    registerNumbers: new DeferredUseCase<LookupItem[]>(),
    currentYearStatuses: new DeferredUseCase<LookupItem[]>(),
    placeCodeRoots: new DeferredUseCase<PlaceCodeNode[]>(),
    universities: new DeferredUseCase<LookupItem[]>(),
    faculties: new DeferredUseCase<LookupItem[]>(),
    departments: new DeferredUseCase<LookupItem[]>(),
  };
  // The arguments are positional: their order must follow the constructor's parameters, or an
  // event would ask a fake filed under another list's name.
  const bloc = new LookupsBloc(
    fakes.lookupTable.as(),
    fakes.districts.as(),
    fakes.registerPlaces.as(),
    fakes.registerNumbers.as(),
    fakes.currentYearStatuses.as(),
    fakes.placeCodeRoots.as(),
    fakes.universities.as(),
    fakes.faculties.as(),
    fakes.departments.as(),
  );
  const seen: LookupsState[] = [];
  // Collects the states that follow the initial one; a test empties the array when only later
  // emissions matter to it.
  bloc.subscribe((_previous, next) => seen.push(next));
  return { bloc, fakes, seen };
}

type Fakes = ReturnType<typeof lookups>['fakes'];
/**
 * The names of the state fields whose type fits V. A field that doesn't fit maps to never, which
 * vanishes from the union taken by the index. Field<RequestStatus> therefore accepts
 * 'districtsStatus' but not 'districts', and a case that mixes the two up fails to compile.
 */
type Field<V> = {
  [K in keyof LookupsFields]: LookupsFields[K] extends V ? K : never;
}[keyof LookupsFields];

const item = (id: number, name: string) => new LookupItem({ id, name });
/**
 * OLD and NEW differ in ids and in length, one item against two, so neither leftovers nor a merge
 * of both can pass for the new answer.
 */
const OLD = [item(1, 'قديم')];
const NEW = [item(2, 'جديد'), item(3, 'آخر')];
/**
 * The place-code list holds another record type, so it needs its own pair.
 */
const ROOTS_OLD = [new PlaceCodeNode({ id: 1, name: 'دمشق', code: '11' })];
const ROOTS_NEW = [new PlaceCodeNode({ id: 3, name: 'حلب', code: '13' })];
/**
 * Two texts, so that an assertion can tell which failure wrote the shared message: OTHER is in
 * place before a table test begins, REFUSED is set during it.
 */
const REFUSED = 'تعذر تحميل القائمة';
const OTHER = 'فشل تحميل قائمة أخرى';

/**
 * Ties an event to the fake it must reach, the query it must carry and the two state fields where
 * the result must show.
 */
interface LoadCase {
  event: LookupsEvent;
  useCase: keyof Fakes;
  /**
   * Typed unknown because the use cases take different query classes; toEqual compares the
   * content, so a separate equal instance will do.
   */
  query: unknown;
  status: Field<RequestStatus>;
  list: Field<readonly unknown[]>;
  /**
   * Not empty in any row; otherwise the emptying at loading couldn't be seen.
   */
  before: readonly unknown[];
  answer: readonly unknown[];
}

/**
 * it.each spreads each tuple into the test's two arguments and puts the name in place of %s. The
 * last row repeats departments with an empty answer, which must end as success with no items and
 * not as a failure.
 */
const loads: [string, LoadCase][] = [
  [
    'lookup table',
    {
      event: new LookupTableRequested('state'),
      useCase: 'lookupTable',
      query: new LookupTableQuery('state'),
      status: 'lookupTableStatus',
      list: 'lookupTableItems',
      before: OLD,
      answer: NEW,
    },
  ],
  [
    'districts',
    {
      event: new DistrictsRequested(4),
      useCase: 'districts',
      query: new DistrictsQuery(4),
      status: 'districtsStatus',
      list: 'districts',
      before: OLD,
      answer: NEW,
    },
  ],
  [
    'register places',
    {
      event: new RegisterPlacesRequested(41),
      useCase: 'registerPlaces',
      query: new RegisterPlacesQuery(41),
      status: 'registerPlacesStatus',
      list: 'registerPlaces',
      before: OLD,
      answer: NEW,
    },
  ],
  [
    'register numbers',
    {
      event: new RegisterNumbersRequested(412),
      useCase: 'registerNumbers',
      query: new RegisterNumbersQuery(412),
      status: 'registerNumbersStatus',
      list: 'registerNumbers',
      before: OLD,
      answer: NEW,
    },
  ],
  [
    'current-year statuses',
    {
      event: new CurrentYearStatusesRequested(),
      useCase: 'currentYearStatuses',
      query: new CurrentYearStatusesQuery(),
      status: 'currentYearStatusesStatus',
      list: 'currentYearStatuses',
      before: OLD,
      answer: NEW,
    },
  ],
  [
    'place-code roots',
    {
      event: new PlaceCodeRootsRequested(),
      useCase: 'placeCodeRoots',
      query: new NoParams(),
      status: 'placeCodeRootsStatus',
      list: 'placeCodeRoots',
      before: ROOTS_OLD,
      answer: ROOTS_NEW,
    },
  ],
  [
    'universities',
    {
      event: new UniversitiesRequested(),
      useCase: 'universities',
      query: new NoParams(),
      status: 'universitiesStatus',
      list: 'universities',
      before: OLD,
      answer: NEW,
    },
  ],
  [
    'faculties',
    {
      event: new FacultiesRequested(5),
      useCase: 'faculties',
      query: new FacultiesQuery(5),
      status: 'facultiesStatus',
      list: 'faculties',
      before: OLD,
      answer: NEW,
    },
  ],
  [
    'departments',
    {
      event: new DepartmentsRequested(51),
      useCase: 'departments',
      query: new DepartmentsQuery(51),
      status: 'departmentsStatus',
      list: 'departments',
      before: OLD,
      answer: NEW,
    },
  ],
  [
    'departments, empty answer',
    {
      event: new DepartmentsRequested(52),
      useCase: 'departments',
      query: new DepartmentsQuery(52),
      status: 'departmentsStatus',
      list: 'departments',
      before: OLD,
      answer: [],
    },
  ],
];

/** A load that fails on another list, so the shared message is set. */
async function failAnother(x: ReturnType<typeof lookups>, c: LoadCase, message: string) {
  // The failing list must not be the one under test, so the universities row uses the place-code
  // roots. The other rows can use universities, whose loading touches no second list.
  const [event, fake] =
    c.useCase === 'universities'
      ? [new PlaceCodeRootsRequested(), x.fakes.placeCodeRoots]
      : [new UniversitiesRequested(), x.fakes.universities];
  // Sent without awaiting, because the load it starts is itself waiting for the answer given on
  // the next line.
  void x.bloc.add(event);
  await fake.answer(err(new RequestFailure(message)));
}

/**
 * Leaves the case's list loaded with its before items and the message set to OTHER. The failure
 * has to come second, since the case's own load clears the message when it starts.
 */
async function loaded(x: ReturnType<typeof lookups>, c: LoadCase) {
  void x.bloc.add(c.event);
  // The compiler can't link the type of c.before to the fake chosen by c.useCase; never is
  // accepted by all of them.
  await x.fakes[c.useCase].answer(ok(c.before as never));
  await failAnother(x, c, OTHER);
  // Forgets the queries of this preparation, so that asked holds just those the test itself
  // causes.
  for (const fake of Object.values(x.fakes)) fake.asked.length = 0;
  return x;
}

/**
 * Status, list and message side by side, so that one assertion catches a change in any of the
 * three.
 */
const view = (s: LookupsState, c: LoadCase) => [s[c.status], s[c.list], s.errorMessage];

describe('LookupsBloc loads', () => {
  it.each(loads)(
    '%s: loading empties the list and the message; the answer leaves the message as it is',
    async (_name, c) => {
      const x = await loaded(lookups(), c);
      // The list already holds an answer to this same event; sending it again must still ask the
      // use case.
      void x.bloc.add(c.event);
      // Comparing the whole array also catches a query sent twice.
      expect(x.fakes[c.useCase].asked).toEqual([c.query]);
      // Read with no await since the add, so the loading state must be in place before an answer
      // can arrive.
      expect(view(x.bloc.state, c)).toEqual([loading, [], null]);
      // Another list fails while this one is still loading. The success that follows must not wipe
      // that message, hence REFUSED in the final view.
      await failAnother(x, c, REFUSED);
      await x.fakes[c.useCase].answer(ok(c.answer as never));
      expect(view(x.bloc.state, c)).toEqual([success, c.answer, REFUSED]);
    },
  );

  it.each(loads)('%s: a failure leaves the list empty and gives its message', async (_name, c) => {
    const x = await loaded(lookups(), c);
    void x.bloc.add(c.event);
    await x.fakes[c.useCase].answer(err(new RequestFailure(REFUSED)));
    // The items held before the load don't come back, and REFUSED has taken the place of OTHER.
    expect(view(x.bloc.state, c)).toEqual([failed, [], REFUSED]);
  });

  it('a failed districts load stays failed while a later load clears the message', async () => {
    const { bloc, fakes } = lookups();
    void bloc.add(new DistrictsRequested(4));
    await fakes.districts.answer(err(new RequestFailure(REFUSED)));
    // The start of this load clears the shared message, but the districts' own status has to stay
    // failed.
    void bloc.add(new RegisterNumbersRequested(412));
    await fakes.registerNumbers.answer(ok(NEW));
    const s = bloc.state;
    expect([s.districtsStatus, s.registerNumbersStatus, s.registerNumbers, s.errorMessage]).toEqual(
      [failed, success, NEW, null],
    );
  });

  // The lookup table is asked second and answered first; the later answer must build on the state
  // that already holds the earlier one.
  it("loads of different lists keep each other's answers, whatever their order", async () => {
    const { bloc, fakes } = lookups();
    void bloc.add(new UniversitiesRequested());
    void bloc.add(new LookupTableRequested('state'));
    await fakes.lookupTable.answer(ok(NEW));
    await fakes.universities.answer(ok(OLD));
    expect([bloc.state.lookupTableItems, bloc.state.universities]).toEqual([NEW, OLD]);
  });
});

describe('LookupsBloc levels of study', () => {
  it('a faculties load resets the departments in its first emission', async () => {
    const { bloc, fakes, seen } = lookups();
    void bloc.add(new DepartmentsRequested(51));
    await fakes.departments.answer(ok(NEW));
    // Discards the states of the departments load, so that index 0 is the first one caused by the
    // faculties load.
    seen.length = 0;
    void bloc.add(new FacultiesRequested(5));
    // One state carries both changes, so a subscriber gets no moment where the faculties are
    // loading beside the departments of the old choice.
    expect(seen).toHaveLength(1);
    const first = seen[0]!;
    expect([
      first.facultiesStatus,
      first.faculties,
      first.departmentsStatus,
      first.departments,
    ]).toEqual([loading, [], init, []]);
  });

  // Clearing isn't loading: the failed departments return to init, but REFUSED stays, since only
  // the start of a load removes the message.
  it.each([
    ['FacultiesCleared', new FacultiesCleared()],
    ['DepartmentsCleared', new DepartmentsCleared()],
  ])('%s leaves the message as it is', async (_name, event) => {
    const { bloc, fakes } = lookups();
    void bloc.add(new DepartmentsRequested(51));
    await fakes.departments.answer(err(new RequestFailure(REFUSED)));
    await bloc.add(event);
    expect([bloc.state.departmentsStatus, bloc.state.errorMessage]).toEqual([init, REFUSED]);
  });

  it('FacultiesCleared empties both levels, DepartmentsCleared only the lower one', async () => {
    const { bloc, fakes } = lookups();
    void bloc.add(new FacultiesRequested(5));
    await fakes.faculties.answer(ok(OLD));
    void bloc.add(new DepartmentsRequested(51));
    await fakes.departments.answer(ok(NEW));
    // The lower level is cleared first, while the faculties still hold OLD, to show that they are
    // left alone.
    await bloc.add(new DepartmentsCleared());
    expect([
      bloc.state.facultiesStatus,
      bloc.state.faculties,
      bloc.state.departmentsStatus,
      bloc.state.departments,
    ]).toEqual([success, OLD, init, []]);
    await bloc.add(new FacultiesCleared());
    // The departments were already empty at this point, so only the upper level is checked.
    expect([bloc.state.facultiesStatus, bloc.state.faculties]).toEqual([init, []]);
  });
});

describe('LookupsBloc answers that arrive late', () => {
  it("of two loads of one list, the newer request's answer stays, whichever comes last", async () => {
    const { bloc, fakes } = lookups();
    void bloc.add(new FacultiesRequested(5));
    void bloc.add(new FacultiesRequested(6));
    // Both requests reach the use case; the second doesn't wait for the first to be answered.
    expect(fakes.faculties.asked).toEqual([new FacultiesQuery(5), new FacultiesQuery(6)]);
    // The 1 picks the second request, for university 6. The next call then answers the one left
    // over, for university 5.
    await fakes.faculties.answer(ok(NEW), 1);
    await fakes.faculties.answer(err(new RequestFailure(REFUSED)));
    // The overtaken failure must leave no trace at all, not even in the shared message.
    expect([bloc.state.facultiesStatus, bloc.state.faculties, bloc.state.errorMessage]).toEqual([
      success,
      NEW,
      null,
    ]);
  });

  // Name, load, clear, fake, then the status and list fields to read. The middle row shows that
  // clearing the faculties also gives up a departments load in progress.
  const clears: [
    string,
    LookupsEvent,
    LookupsEvent,
    'faculties' | 'departments',
    Field<RequestStatus>,
    Field<readonly unknown[]>,
  ][] = [
    [
      'faculties, then FacultiesCleared',
      new FacultiesRequested(5),
      new FacultiesCleared(),
      'faculties',
      'facultiesStatus',
      'faculties',
    ],
    [
      'departments, then FacultiesCleared',
      new DepartmentsRequested(51),
      new FacultiesCleared(),
      'departments',
      'departmentsStatus',
      'departments',
    ],
    [
      'departments, then DepartmentsCleared',
      new DepartmentsRequested(51),
      new DepartmentsCleared(),
      'departments',
      'departmentsStatus',
      'departments',
    ],
  ];

  it.each(clears)(
    '%s: the late answer is not applied',
    async (_name, load, clear, useCase, status, list) => {
      const { bloc, fakes } = lookups();
      void bloc.add(load);
      await bloc.add(clear);
      // Arrives after the clear. If it were applied, the status would turn from init to success
      // and the emptied list would fill again.
      await fakes[useCase].answer(ok(NEW));
      expect([bloc.state[status], bloc.state[list]]).toEqual([init, []]);
    },
  );

  it('departments of the previous faculty are not applied once the faculties load again', async () => {
    const { bloc, fakes } = lookups();
    void bloc.add(new DepartmentsRequested(51));
    // Resetting the departments isn't enough here: the request for 51 is still pending and must be
    // given up too.
    void bloc.add(new FacultiesRequested(6));
    await fakes.departments.answer(ok(NEW));
    expect([bloc.state.departmentsStatus, bloc.state.departments]).toEqual([init, []]);
    // Giving up a pending load isn't final; a departments load sent afterwards is applied as
    // usual.
    void bloc.add(new DepartmentsRequested(61));
    await fakes.departments.answer(ok(OLD));
    expect(bloc.state.departments).toEqual(OLD);
  });
});
