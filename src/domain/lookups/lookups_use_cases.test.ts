/*
 * Runs the lookup use cases through the real repository and remote data source against a backend
 * on the loopback interface. The first table checks the procedure, method and body sent and the
 * list that comes back; the later tests cover a refused call and answers of the wrong shape. One
 * backend and one signed-in repository serve all the tests, so a fault set by one test has to be
 * removed before the next.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { CurrentYearStatusesQuery } from '../../data/lookups/current_year_statuses_query';
import { DepartmentsQuery } from '../../data/lookups/departments_query';
import { DistrictsQuery } from '../../data/lookups/districts_query';
import { FacultiesQuery } from '../../data/lookups/faculties_query';
import type { LookupItem } from '../../data/lookups/lookup_item';
import { LookupTableQuery } from '../../data/lookups/lookup_table_query';
import { LookupsRemoteDataSource } from '../../data/lookups/lookups_remote_data_source';
import { LookupsRepository } from '../../data/lookups/lookups_repository';
import type { PlaceCodeNode } from '../../data/lookups/place_code_node';
import { PlaceCodeQuery } from '../../data/lookups/place_code_query';
import { RegisterNumbersQuery } from '../../data/lookups/register_numbers_query';
import { RegisterPlacesQuery } from '../../data/lookups/register_places_query';
import { startStandin, type Standin } from '../../testing/loopback_fixture';
import { expectRoundTrip, roundTrip, signedInDevice } from '../../testing/procedure_round_trip';
import { RequestFailure } from '../failure';
import { NoParams } from '../no_params';
import * as useCases from './lookups_use_cases';

/**
 * Both are assigned in `beforeAll`, but the `it.each` tables are built earlier, while tests are
 * being collected. That is why the rows wrap their work in `call` functions: a use case built
 * directly in a row would receive an undefined repository.
 */
let standin: Standin;
let repository: LookupsRepository;
const make = <T>(UseCase: new (repository: LookupsRepository) => T) => new UseCase(repository);

// The order matters: the device signs in against the running backend, and the repository is then
// built from that device's request manager, API and session manager.
beforeAll(async () => {
  standin = await startStandin();
  const device = await signedInDevice(standin);
  repository = new LookupsRepository(
    new LookupsRemoteDataSource(device.requestManager, device.api),
    device.sessionManager,
  );
});
afterAll(() => standin.close());

/**
 * The views cut each record down to the pair a row lists, such as `[1, 'أعزب']`. For place codes
 * the pair is id and code, so a node's name is not checked by these rows.
 */
const items = (list: LookupItem[]) => list.map((item) => [item.id, item.name]);
const nodes = (list: PlaceCodeNode[]) => list.map((node) => [node.id, node.code]);

describe('lookup procedures on the wire', () => {
  it.each([
    roundTrip({
      procedure: 'get_list_by_tablename',
      method: 'POST',
      body: '{"table_name":"maritual_status"}',
      call: () =>
        make(useCases.GetLookupTableUseCase).call(new LookupTableQuery('maritual_status')),
      view: items,
      value: [
        [1, 'أعزب'],
        [2, 'متزوج'],
        [3, 'مطلق'],
        [4, 'أرمل'],
      ],
    }),
    roundTrip({
      procedure: 'get_list_by_tablename',
      method: 'POST',
      body: '{"table_name":"current_year_student_status"}',
      // Same procedure as the row above, but the table name in the body comes from a constant
      // inside the use case, not from the query.
      call: () => make(useCases.GetCurrentYearStatusesUseCase).call(new CurrentYearStatusesQuery()),
      view: items,
      value: [
        [1, 'ناجح'],
        [2, 'راسب'],
        [3, 'مستجد'],
      ],
    }),
    roundTrip({
      procedure: 'get_placecode_by_code',
      method: 'POST',
      body: '{"place_code_p":null}',
      // The top level is asked for with an explicit JSON null; the key stays in the body and is
      // not dropped.
      call: () => make(useCases.GetPlaceCodeRootsUseCase).call(new NoParams()),
      view: nodes,
      value: [
        [1, '11'],
        [2, '12'],
        [3, '13'],
        [4, '14'],
      ],
    }),
    roundTrip({
      procedure: 'get_placecode_by_code',
      method: 'POST',
      body: '{"place_code_p":"1101"}',
      // The code travels as quoted text, `"1101"`, while the ids in the rows below travel as bare
      // numbers.
      call: () => make(useCases.GetPlaceCodesUseCase).call(new PlaceCodeQuery('1101')),
      view: nodes,
      value: [
        [1001, '110101'],
        [1002, '110102'],
      ],
    }),
    roundTrip({
      procedure: 'get_part_level2',
      method: 'GET',
      call: () => make(useCases.GetUniversitiesUseCase).call(new NoParams()),
      view: items,
      value: [
        [10, 'جامعة دمشق'],
        [20, 'جامعة حلب'],
        [30, 'جامعة البعث'],
      ],
    }),
    roundTrip({
      procedure: 'get_part_level3',
      method: 'POST',
      body: '{"father_id_p":20}',
      call: () => make(useCases.GetFacultiesUseCase).call(new FacultiesQuery(20)),
      view: items,
      value: [
        [201, 'كلية العلوم'],
        [202, 'كلية الآداب'],
      ],
    }),
    roundTrip({
      procedure: 'get_part_level4',
      method: 'POST',
      body: '{"father_id_p":102}',
      // Faculties and departments share the parameter name `father_id_p`; only the procedure tells
      // which level is wanted.
      call: () => make(useCases.GetDepartmentsUseCase).call(new DepartmentsQuery(102)),
      view: items,
      value: [
        [1011, 'الطب العام'],
        [1012, 'طب الأطفال'],
      ],
    }),
    roundTrip({
      procedure: 'get_district_by_state_id',
      method: 'POST',
      body: '{"state_id_p":61}',
      call: () => make(useCases.GetDistrictsUseCase).call(new DistrictsQuery(61)),
      view: items,
      value: [
        [611, 'مركز دمشق'],
        [612, 'منطقة دمر'],
      ],
    }),
    roundTrip({
      procedure: 'get_registerplace_by_district_id',
      method: 'POST',
      body: '{"district_id_p":611}',
      call: () => make(useCases.GetRegisterPlacesUseCase).call(new RegisterPlacesQuery(611)),
      view: items,
      value: [
        [6111, 'أمانة السجل المدني - المزة'],
        [6112, 'أمانة السجل المدني - الميدان'],
      ],
    }),
    roundTrip({
      procedure: 'get_registerno_by_registerplace_id',
      method: 'POST',
      body: '{"registerplace_id_p":6111}',
      // The last three rows walk down one branch: 61 gives district 611, 611 gives register place
      // 6111, and 6111 gives register number 61111. The ids are written out in each row, so no row
      // depends on another having run.
      call: () => make(useCases.GetRegisterNumbersUseCase).call(new RegisterNumbersQuery(6111)),
      view: items,
      value: [
        [61111, 'القيد 125'],
        [61112, 'القيد 126'],
      ],
    }),
  ])('$procedure sends $body and gives its list', (row) => expectRoundTrip(standin, row));

  // A refusal must keep the backend's own wording, here with the rejected table name inside it,
  // and must arrive as a `Result` with `ok: false`, not as an exception.
  it('gives the backend message of a refused call as the failure', async () => {
    const result = await make(useCases.GetLookupTableUseCase).call(
      new LookupTableQuery('no_such_table'),
    );
    expect(result).toEqual({
      ok: false,
      failure: new RequestFailure('Unknown table "no_such_table".'),
    });
  });

  it.each([
    {
      answer: 'an id as text',
      procedure: 'get_placecode_by_code',
      body: '[{"id":"5","name":"x","code":"5"}]',
      // The text id `"5"` is not converted to a number, so one wrongly typed field fails the whole
      // call.
      call: () => make(useCases.GetPlaceCodeRootsUseCase).call(new NoParams()),
    },
    {
      answer: 'an object for a list',
      procedure: 'get_part_level3',
      body: '{"id_v":1}',
      call: () => make(useCases.GetFacultiesUseCase).call(new FacultiesQuery(10)),
    },
  ])('fails on $answer as an unreadable answer', async ({ procedure, body, call }) => {
    // Status 200 and a JSON content type make the transport look successful, so the failure can
    // only come from reading the body.
    standin.setFault(`/${procedure}`, { status: 200, body, contentType: 'application/json' });
    try {
      expect(await call()).toEqual({
        ok: false,
        failure: new RequestFailure('حدث خطأ غير متوقع'),
      });
    } finally {
      // Runs even when the expectation throws; otherwise the fault would stay on the shared
      // backend and spoil later tests that use the same procedure.
      standin.clearFaults();
    }
  });
});
