import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { HousingRemoteDataSource } from '../../data/housing/housing_remote_data_source';
import { HousingRepository } from '../../data/housing/housing_repository';
import type { DormComplex } from '../../data/housing_order/dorm_complex';
import { DormComplexesQuery } from '../../data/housing_order/dorm_complexes_query';
import type { FlatType } from '../../data/housing_order/flat_type';
import { HousingDurationsQuery } from '../../data/housing_order/housing_durations_query';
import { HousingOrderRemoteDataSource } from '../../data/housing_order/housing_order_remote_data_source';
import { HousingOrderRepository } from '../../data/housing_order/housing_order_repository';
import { HousingOrderRequest } from '../../data/housing_order/housing_order_request';
import { OrderDocumentAttachment } from '../../data/housing_order/order_document_attachment';
import { OrderYearsQuery } from '../../data/housing_order/order_years_query';
import type { RegistrationPeriod } from '../../data/housing_order/registration_period';
import { RegistrationPeriodsQuery } from '../../data/housing_order/registration_periods_query';
import type { RequiredDocument } from '../../data/housing_order/required_document';
import { RequiredDocumentsQuery } from '../../data/housing_order/required_documents_query';
import { ResidenceLevelsQuery } from '../../data/housing_order/residence_levels_query';
import type { StudentPlaceCode } from '../../data/housing_order/student_place_code';
import { startStandin, type Standin } from '../../testing/loopback_fixture';
import {
  expectRoundTrip,
  onlyRequestTo,
  roundTrip,
  signedInDevice,
  valueOf,
} from '../../testing/procedure_round_trip';
import { RequestFailure } from '../failure';
import { GetStudentOrdersUseCase } from '../housing/housing_use_cases';
import { NoParams } from '../no_params';
import * as useCases from './housing_order_use_cases';

/**
 * Fits the use cases whose constructor takes only the housing-order repository.
 * GetStudentOrdersUseCase needs a different repository and is therefore built separately below.
 */
type Make = <T>(UseCase: new (repository: HousingOrderRepository) => T) => T;

/**
 * Builds both repositories on the same signed-in device, so an order submitted through one can be
 * found in the list of the other.
 */
async function housingOrderWorld(standin: Standin) {
  const device = await signedInDevice(standin);
  const repository = new HousingOrderRepository(
    new HousingOrderRemoteDataSource(device.requestManager, device.api),
    device.sessionManager,
  );
  const orders = new HousingRepository(
    new HousingRemoteDataSource(device.requestManager, device.api),
    device.sessionManager,
  );
  const make: Make = (UseCase) => new UseCase(repository);
  return { make, studentOrders: new GetStudentOrdersUseCase(orders) };
}

const ids = (list: ReadonlyArray<{ id: number | null }>) => list.map((item) => item.id);

describe('housing-order lists on the wire', () => {
  let standin: Standin;
  // Assigned in beforeAll, after the table below has been built. The rows call make inside
  // functions and therefore see the assigned value.
  let make: Make;
  beforeAll(async () => {
    standin = await startStandin();
    // The parentheses are needed: without them the opening brace would start a block and not a
    // destructuring assignment.
    ({ make } = await housingOrderWorld(standin));
  });
  afterAll(() => standin.close());

  it.each([
    roundTrip({
      procedure: 'get_uni_city_by_governorate_id',
      method: 'POST',
      body: '{"governorate_id":1}',
      // Each view pairs an id with the field that matters for the query, so both complexes, 2 and
      // 5, must belong to governorate 1.
      call: () => make(useCases.GetDormComplexesUseCase).call(new DormComplexesQuery(1)),
      view: (list: DormComplex[]) => list.map((c) => [c.id, c.governorateId]),
      value: [
        [2, 1],
        [5, 1],
      ],
    }),
    roundTrip({
      procedure: 'get_year_for_order',
      method: 'POST',
      body: '{"uni_city_id_p":2}',
      // The expected ids are 2 and then 1, so the order of the answer is kept and not sorted by
      // id.
      call: () => make(useCases.GetOrderYearsUseCase).call(new OrderYearsQuery(2)),
      view: ids,
      value: [2, 1],
    }),
    roundTrip({
      procedure: 'get_current_registration_by_uni_city_id',
      method: 'POST',
      body: '{"uni_city_id_p":2,"year_id_p":2}',
      call: () =>
        make(useCases.GetRegistrationPeriodsUseCase).call(new RegistrationPeriodsQuery(2, 2)),
      // Period 21 is over and 22 is the active one, which is why the document, duration and
      // submission cases use registration 22.
      view: (list: RegistrationPeriod[]) => list.map((p) => [p.id, p.isActive, p.isEnd]),
      value: [
        [21, false, true],
        [22, true, false],
      ],
    }),
    roundTrip({
      procedure: 'get_documents_by_uni_city_id',
      method: 'POST',
      body: '{"uni_city_id_p":2,"registration_id_p":22}',
      call: () =>
        make(useCases.GetRequiredDocumentsUseCase).call(new RequiredDocumentsQuery(2, 22)),
      // Documents 4 and 9 are required and 12 is optional; the submissions in the second block
      // depend on this.
      view: (list: RequiredDocument[]) => list.map((d) => [d.id, d.documentRequired]),
      value: [
        [4, true],
        [9, true],
        [12, false],
      ],
    }),
    roundTrip({
      procedure: 'get_list_university_level_by_id',
      method: 'POST',
      body: '{"uni_city_id_p":null,"residential_unit_id_p":201,"floor_id_p":null}',
      // Missing ids are sent as JSON null and not left out: the body names all three keys although
      // just the residential unit, 201, is given.
      call: () =>
        make(useCases.GetResidenceLevelsUseCase).call(new ResidenceLevelsQuery(null, 201, null)),
      view: ids,
      value: [2011, 2012],
    }),
    roundTrip({
      procedure: 'get_housing_duration_for_order',
      method: 'POST',
      body: '{"uni_city_id_p":2,"person_type_id_p":1,"registration_id_p":22}',
      // Three plain numbers are easy to swap; the body shows their order as city 2, person type 1
      // and registration 22.
      call: () =>
        make(useCases.GetHousingDurationsUseCase).call(new HousingDurationsQuery(2, 1, 22)),
      view: ids,
      value: [1, 2, 3],
    }),
    roundTrip({
      procedure: 'get_place_code_by_token',
      method: 'GET',
      call: () => make(useCases.GetStudentPlaceCodeUseCase).call(new NoParams()),
      view: (list: StudentPlaceCode[]) => list.map((p) => [p.governorateId, p.flatId]),
      value: [[1, 5001]],
    }),
    roundTrip({
      procedure: 'get_flat_type',
      method: 'GET',
      call: () => make(useCases.GetFlatTypesUseCase).call(new NoParams()),
      // Type 3 is a top-level entry with father 0, and 31 to 33 point to it as their father.
      view: (list: FlatType[]) => list.map((t) => [t.id, t.fatherId]),
      // The service category 7 and its type 71 are left out.
      value: [
        [3, 0],
        [31, 3],
        [32, 3],
        [33, 3],
      ],
    }),
  ])('$procedure sends $body and gives its list', (row) => expectRoundTrip(standin, row));

  it('gives an empty list as a success', async () => {
    const complexes = make(useCases.GetDormComplexesUseCase).call(new DormComplexesQuery(2));
    expect(await valueOf(complexes)).toEqual([]);
  });

  // An object where a list is expected must fail. It must not pass as an empty list, which the
  // test above treats as a success.
  it('fails on an object answered for a list as unreadable', async () => {
    standin.setFault('/get_flat_type', {
      status: 200,
      body: '{}',
      contentType: 'application/json',
    });
    try {
      const result = await make(useCases.GetFlatTypesUseCase).call(new NoParams());
      expect(result).toEqual({ ok: false, failure: new RequestFailure('') });
    } finally {
      standin.clearFaults();
    }
  });
});

describe('submitting a housing order', () => {
  let standin: Standin;
  let world: Awaited<ReturnType<typeof housingOrderWorld>>;
  beforeAll(async () => {
    standin = await startStandin();
    world = await housingOrderWorld(standin);
  });
  afterAll(() => standin.close());

  const bytes = (text: string) => new TextEncoder().encode(text);
  // Keeps the fields constant so that the two tests differ in their attachments alone.
  const order = (attachments: OrderDocumentAttachment[]) =>
    new HousingOrderRequest({
      dormComplexId: 2,
      registrationId: 22,
      placeCode: '11010101010101',
      orderNotes: 'قرب الكلية',
      previouslyResident: true,
      specialNeeds: false,
      previousFormNumber: 'F-17',
      previousRoomId: 20111,
      flatTypeId: 31,
      housingDurationId: 2,
      attachments,
    });

  it('posts the fields in order, then one "files" part per document, and the order is listed', async () => {
    // Leaves the sign-in requests out of what the lookup below has to search.
    standin.clearRequests();
    const submit = world.make(useCases.SubmitHousingOrderUseCase);
    await valueOf(
      submit.call(
        order([
          new OrderDocumentAttachment(4, bytes('%PDF-1.4 id'), 'identity.pdf'),
          new OrderDocumentAttachment(9, bytes('\xff\xd8\xff'), 'enrolment.JPG'),
        ]),
      ),
    );

    const request = onlyRequestTo(standin, 'add_housing_order');
    expect(request.method).toBe('POST');
    // An array of pairs, because the sequence of the fields is part of the check. The previous
    // room 20111 travels as flat_id_p and the place code as current_address_p, so the field names
    // do not follow the property names.
    const fields: Array<[string, string]> = [
      ['uni_city_id_p', '2'],
      ['registration_id_p', '22'],
      ['notes_p', 'قرب الكلية'],
      ['order_flat_type_id_p', '31'],
      ['current_address_p', '11010101010101'],
      ['required_documents_p', '[{"id":4},{"id":9}]'],
      ['is_resident_p', 'true'],
      ['special_needs_p', 'false'],
      ['registration_no_p', 'F-17'],
      ['flat_id_p', '20111'],
      ['housing_duration_id_p', '2'],
    ];
    expect(request.multipart?.fields).toEqual(fields);
    expect(request.multipart?.order).toEqual([...fields.map(([name]) => name), 'files', 'files']);
    // The lengths count encoded bytes: '%PDF-1.4 id' has 11 ASCII characters, while the three
    // characters of the second text take two bytes each in UTF-8, which gives 6. They form no JPEG
    // signature, so image/jpeg matches the .JPG ending, upper case included.
    expect(
      request.multipart?.files.map((f) => [f.field, f.fileName, f.contentType, f.bytes.length]),
    ).toEqual([
      ['files', 'identity.pdf', 'application/pdf', 11],
      ['files', 'enrolment.JPG', 'image/jpeg', 6],
    ]);

    const orders = await valueOf(world.studentOrders.call(new NoParams()));
    // The new order is expected at the end of the list. On an empty list at(-1) gives undefined
    // and this check fails before the next line reads the documents.
    expect(orders.at(-1)).toMatchObject({ id: 505, uniCityId: 2, registrationId: 22 });
    expect(orders.at(-1)!.documents.map((d) => d.documentTypeId)).toEqual([4, 9]);
  });

  // Attaches document 4 but not 9, which the list for city 2 and registration 22 marks as
  // required. The refusal names the missing document, and that text must reach the caller
  // unchanged.
  it('gives the backend message of a refused order as the failure', async () => {
    const result = await world
      .make(useCases.SubmitHousingOrderUseCase)
      .call(order([new OrderDocumentAttachment(4, bytes('%PDF'), 'identity.pdf')]));
    expect(result).toEqual({
      ok: false,
      failure: new RequestFailure('يرجى إرفاق الوثائق المطلوبة: وثيقة قيد جامعي'),
    });
  });
});
