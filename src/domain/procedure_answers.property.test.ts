// Whatever the backend answers (any status, any content type, any bytes, JSON
// of any shape with the records' keys holding values of any type), every use
// case of the lookup, housing-order, order and fee procedures gives a value or
// a Failure: nothing escapes, nothing is left rejected.

import fc from 'fast-check';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serviceLocator, type ServiceToken } from '../core/di/service_locator';
import { tokenStorageKey } from '../core/session/session_keys';
import { registerDependencies } from '../app/register_dependencies';
import { PaymentCheckRequest } from '../data/fees/payment_check_request';
import { PaymentCodeRequest } from '../data/fees/payment_code_request';
import { StudentFee } from '../data/fees/student_fee';
import { AttachedOrderDocument } from '../data/housing/attached_order_document';
import { CreateGroupRequest } from '../data/housing/create_group_request';
import { GroupCode } from '../data/housing/group_code';
import { GroupCodeQuery } from '../data/housing/group_code_query';
import { HousingGroup } from '../data/housing/housing_group';
import { JoinGroupRequest } from '../data/housing/join_group_request';
import { OrderDocumentInfo } from '../data/housing/order_document_info';
import { OrderDocumentQuery } from '../data/housing/order_document_query';
import { OrderReplyAttachment } from '../data/housing/order_reply_attachment';
import { OrderReplyRequest } from '../data/housing/order_reply_request';
import { ReplyDocumentsQuery } from '../data/housing/reply_documents_query';
import { StudentOrder } from '../data/housing/student_order';
import { DormComplex } from '../data/housing_order/dorm_complex';
import { DormComplexesQuery } from '../data/housing_order/dorm_complexes_query';
import { FlatType } from '../data/housing_order/flat_type';
import { HousingDurationsQuery } from '../data/housing_order/housing_durations_query';
import { HousingOrderRequest } from '../data/housing_order/housing_order_request';
import { OrderDocumentAttachment } from '../data/housing_order/order_document_attachment';
import { OrderYearsQuery } from '../data/housing_order/order_years_query';
import { RegistrationPeriod } from '../data/housing_order/registration_period';
import { RegistrationPeriodsQuery } from '../data/housing_order/registration_periods_query';
import { RequiredDocument } from '../data/housing_order/required_document';
import { RequiredDocumentsQuery } from '../data/housing_order/required_documents_query';
import { ResidenceLevelsQuery } from '../data/housing_order/residence_levels_query';
import { StudentPlaceCode } from '../data/housing_order/student_place_code';
import { CurrentYearStatusesQuery } from '../data/lookups/current_year_statuses_query';
import { DepartmentsQuery } from '../data/lookups/departments_query';
import { DistrictsQuery } from '../data/lookups/districts_query';
import { FacultiesQuery } from '../data/lookups/faculties_query';
import { LookupItem } from '../data/lookups/lookup_item';
import { LookupTableQuery } from '../data/lookups/lookup_table_query';
import { PlaceCodeNode } from '../data/lookups/place_code_node';
import { PlaceCodeQuery } from '../data/lookups/place_code_query';
import { RegisterNumbersQuery } from '../data/lookups/register_numbers_query';
import { RegisterPlacesQuery } from '../data/lookups/register_places_query';
import type { HttpPort, HttpResponse } from '../platform/http';
import { logger } from '../platform/logger';
import { MemoryLogSink } from '../platform/memory/memory_log_sink';
import { memoryPlatform } from '../platform/memory/memory_platform';
import * as feesKeys from './fees/fees_use_case_keys';
import * as housingKeys from './housing/housing_use_case_keys';
import * as housingOrderKeys from './housing_order/housing_order_use_case_keys';
import * as lookupsKeys from './lookups/lookups_use_case_keys';
import { Failure } from './failure';
import { NoParams } from './no_params';
import type { Result } from './result';

interface Answer {
  status: number;
  contentType: string | null;
  body: Uint8Array;
}

const keysOf = (record: { toJson(): object }) => Object.keys(record.toJson());
const lookupKeys = keysOf(new LookupItem());
const JOIN_KEYS = ['message', 'Message', 'error', 'group_id_v'];
const CODE_KEYS = ['update_rows_v', 'code_v'];
const CHECK_KEYS = ['update_rows_v', 'is_paid'];
const DOCUMENT_KEYS = ['document', 'file', 'data', 'content', 'pdf'];

const numberLexeme = fc.oneof(
  fc.constantFrom('0', '1', '2', '3', '-1', '1.0', '1e3', '-0', '0.5', '12345678901234567890'),
  fc.integer().map(String),
  fc.double({ noNaN: true, noDefaultInfinity: true }).map((n) => JSON.stringify(n)),
);
const text = fc.oneof(
  fc.constantFrom(
    '',
    '   ',
    ' C-77 ',
    '1',
    '2025-09-01',
    '2025-09-01T08:30:00',
    '2025-09-01 08:30:00+03:00',
    '2025-02-30',
    '31/10/2025',
    'سكنية',
    'غير مقبول',
    'JVBERi0xLjQK'.repeat(8),
    'data:application/pdf;base64,JVBERi0xLjQK',
  ),
  fc.string(),
);
const leaf = fc.oneof(
  fc.constant('null'),
  fc.boolean().map(String),
  numberLexeme,
  text.map((t) => JSON.stringify(t)),
);
// Values as answers usually carry them, so that the checks after reading are reached.
const usual = fc.constantFrom('0', '1', '2', 'null', 'true', 'false', '""', '" C-77 "', '"1"');
const objectText = (entries: ReadonlyArray<readonly [string, string]>) =>
  `{${entries.map(([k, v]) => `${JSON.stringify(k)}:${v}`).join(',')}}`;

/** JSON text whose objects use `keys` (and, now and then, others), nested at random. */
function jsonOver(keys: readonly string[]) {
  const key = fc.oneof({ weight: 4, arbitrary: fc.constantFrom(...keys) }, fc.string());
  return fc.letrec<{ json: string; array: string; object: string }>((tie) => ({
    json: fc.oneof({ depthSize: 'small' }, leaf, tie('array'), tie('object')),
    array: fc.array(tie('json'), { maxLength: 4 }).map((items) => `[${items.join(',')}]`),
    // Entries, not a map: a key may come twice.
    object: fc.array(fc.tuple(key, tie('json')), { maxLength: 8 }).map(objectText),
  })).json;
}

/** An object with some of `keys`, each holding a value of any type; its order shuffled. */
function recordOver(keys: readonly string[]) {
  const value = fc.oneof(
    { weight: 5, arbitrary: usual },
    { weight: 2, arbitrary: leaf },
    jsonOver(keys),
  );
  return fc
    .shuffledSubarray([...keys])
    .chain((chosen) => fc.tuple(...chosen.map((k) => value.map((v) => [k, v] as const))))
    .map((entries) => objectText(entries));
}

const utf8 = new TextEncoder();

/** Answers shaped like what the procedure's reader expects, and anything else. */
function answerOver(keys: readonly string[]): fc.Arbitrary<Answer> {
  const record = recordOver(keys);
  const text = fc.oneof(
    { weight: 4, arbitrary: fc.array(record, { maxLength: 3 }).map((r) => `[${r.join(',')}]`) },
    { weight: 4, arbitrary: record },
    jsonOver(keys),
    fc.string(),
  );
  return fc.record({
    status: fc.oneof(
      { weight: 8, arbitrary: fc.constant(200) },
      fc.constantFrom(401, 403, 500, 302, 204, 404),
      fc.integer({ min: 100, max: 599 }),
    ),
    contentType: fc.oneof(
      { weight: 4, arbitrary: fc.constant('application/json') },
      fc.constantFrom(
        'application/json; charset=utf-8',
        'text/plain',
        'text/html; charset=iso-8859-1',
        'application/pdf',
        'image/png',
        'application/json; charset=no-such-charset',
        null,
      ),
    ),
    body: fc.oneof(
      { weight: 10, arbitrary: text.map((t) => utf8.encode(t)) },
      fc.uint8Array({ maxLength: 48 }),
      fc.constant(utf8.encode('%PDF-1.4')),
      fc.constant(new Uint8Array()),
    ),
  });
}

function responseOf({ status, contentType, body }: Answer): HttpResponse {
  return {
    status,
    header: (name) => (name.toLowerCase() === 'content-type' ? contentType : null),
    bytes: async () => body,
    chunks: async function* () {
      yield body;
    },
    discard: async () => undefined,
  };
}

/** Answers each send, the refresh's included, with the next answer; the last one repeats. */
class ScriptedHttp implements HttpPort {
  private answers: Answer[] = [];
  private sent = 0;

  script(answers: Answer[]): void {
    this.answers = answers;
    this.sent = 0;
  }

  async send(): Promise<HttpResponse> {
    const next = this.answers[Math.min(this.sent++, this.answers.length - 1)]!;
    return responseOf(next);
  }
}

const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
const INPUTS: ReadonlyArray<readonly [ServiceToken<unknown>, unknown, readonly string[]]> = [
  [lookupsKeys.getLookupTableUseCaseKey, new LookupTableQuery('nationality'), lookupKeys],
  [lookupsKeys.getCurrentYearStatusesUseCaseKey, new CurrentYearStatusesQuery(), lookupKeys],
  [lookupsKeys.getPlaceCodeRootsUseCaseKey, new NoParams(), keysOf(new PlaceCodeNode())],
  [lookupsKeys.getPlaceCodesUseCaseKey, new PlaceCodeQuery('11'), keysOf(new PlaceCodeNode())],
  [lookupsKeys.getUniversitiesUseCaseKey, new NoParams(), lookupKeys],
  [lookupsKeys.getFacultiesUseCaseKey, new FacultiesQuery(10), lookupKeys],
  [lookupsKeys.getDepartmentsUseCaseKey, new DepartmentsQuery(101), lookupKeys],
  [lookupsKeys.getDistrictsUseCaseKey, new DistrictsQuery(61), lookupKeys],
  [lookupsKeys.getRegisterPlacesUseCaseKey, new RegisterPlacesQuery(611), lookupKeys],
  [lookupsKeys.getRegisterNumbersUseCaseKey, new RegisterNumbersQuery(6111), lookupKeys],
  [housingOrderKeys.getFlatTypesUseCaseKey, new NoParams(), keysOf(new FlatType())],
  [housingOrderKeys.getHousingDurationsUseCaseKey, new HousingDurationsQuery(2, 1, 22), lookupKeys],
  [housingOrderKeys.getStudentPlaceCodeUseCaseKey, new NoParams(), keysOf(new StudentPlaceCode())],
  [
    housingOrderKeys.getRegistrationPeriodsUseCaseKey,
    new RegistrationPeriodsQuery(2, 2),
    keysOf(new RegistrationPeriod()),
  ],
  [
    housingOrderKeys.getRequiredDocumentsUseCaseKey,
    new RequiredDocumentsQuery(2, 22),
    keysOf(new RequiredDocument()),
  ],
  [
    housingOrderKeys.getDormComplexesUseCaseKey,
    new DormComplexesQuery(1),
    keysOf(new DormComplex()),
  ],
  [housingOrderKeys.getOrderYearsUseCaseKey, new OrderYearsQuery(2), lookupKeys],
  [
    housingOrderKeys.getResidenceLevelsUseCaseKey,
    new ResidenceLevelsQuery(2, null, null),
    lookupKeys,
  ],
  [
    housingOrderKeys.submitHousingOrderUseCaseKey,
    new HousingOrderRequest({
      dormComplexId: 2,
      registrationId: 22,
      placeCode: '11',
      orderNotes: '',
      previouslyResident: false,
      specialNeeds: false,
      previousFormNumber: '',
      previousRoomId: null,
      flatTypeId: null,
      housingDurationId: 1,
      attachments: [new OrderDocumentAttachment(4, bytes, 'a.pdf')],
    }),
    ['message'],
  ],
  [housingKeys.getOrderDocumentUseCaseKey, new OrderDocumentQuery(802), DOCUMENT_KEYS],
  [
    housingKeys.getStudentOrdersUseCaseKey,
    new NoParams(),
    [...keysOf(new StudentOrder()), ...keysOf(new OrderDocumentInfo())],
  ],
  [housingKeys.createGroupUseCaseKey, new CreateGroupRequest(501, 4), keysOf(new HousingGroup())],
  [housingKeys.getGroupCodeUseCaseKey, new GroupCodeQuery(31), keysOf(new GroupCode())],
  [
    housingKeys.getOrderCommentDocumentsUseCaseKey,
    new ReplyDocumentsQuery(502),
    ['documents', ...keysOf(new AttachedOrderDocument())],
  ],
  [housingKeys.getStudentGroupsUseCaseKey, new NoParams(), keysOf(new HousingGroup())],
  [housingKeys.joinGroupUseCaseKey, new JoinGroupRequest(501, 'MRV-31-4827'), JOIN_KEYS],
  [
    housingKeys.respondToOrderCommentUseCaseKey,
    new OrderReplyRequest({
      orderId: 502,
      placeCode: '11',
      notes: '',
      previouslyResident: false,
      previousFormNumber: '',
      housingDurationId: 1,
      specialNeeds: false,
      previousRoomId: null,
      flatTypeId: null,
      attachments: [new OrderReplyAttachment(4, bytes, 'a.pdf')],
    }),
    ['message'],
  ],
  [feesKeys.getStudentFeesUseCaseKey, new NoParams(), keysOf(new StudentFee())],
  [
    feesKeys.generatePaymentCodeUseCaseKey,
    new PaymentCodeRequest({
      feeId: 41,
      value: 250000,
      currencyTypeId: 3,
      notes: '',
      uniCityId: 2,
      feeTypeId: 5,
    }),
    CODE_KEYS,
  ],
  [feesKeys.checkPaymentCodeUseCaseKey, new PaymentCheckRequest(42, '42000001'), CHECK_KEYS],
];

const http = new ScriptedHttp();
const unhandled: unknown[] = [];
const collect = (reason: unknown) => unhandled.push(reason);

beforeAll(() => {
  logger.useSink(new MemoryLogSink());
  process.on('unhandledRejection', collect);
  serviceLocator.reset();
  registerDependencies(memoryPlatform({ http }));
});
afterAll(() => {
  process.off('unhandledRejection', collect);
  serviceLocator.reset();
});

const isResult = (result: Result<unknown>) =>
  result.ok === true || (result.ok === false && result.failure instanceof Failure);

describe('every use case, whatever the answer', () => {
  it('covers every use case of the four families', () => {
    const keys = [lookupsKeys, housingOrderKeys, housingKeys, feesKeys].flatMap(Object.values);
    expect(INPUTS.map(([k]) => k.name).sort()).toEqual(keys.map((k) => k.name).sort());
  });

  it.each(INPUTS.map(([k, input, keys]) => [k.name, k, input, keys] as const))(
    '%s gives a value or a Failure',
    async (_name, useCaseKey, input, keys) => {
      await serviceLocator.load(useCaseKey);
      const tokens = serviceLocator.get(tokenStorageKey);
      await fc.assert(
        fc.asyncProperty(
          fc.array(answerOver(keys), { minLength: 1, maxLength: 3 }),
          async (answers) => {
            http.script(answers);
            await tokens.saveTokens('access-token', 'refresh-token');
            const useCase = serviceLocator.get(useCaseKey) as {
              call(input: unknown): Promise<Result<unknown>>;
            };
            const result = await useCase.call(input);
            // A session end started by a 403 settles before the next run.
            await new Promise((resolve) => setTimeout(resolve, 0));
            expect(isResult(result)).toBe(true);
            expect(unhandled).toEqual([]);
          },
        ),
        { numRuns: 150 },
      );
    },
  );
});
