// Whatever the backend answers (any status, any content type, any bytes, JSON
// of any shape with the records' keys holding values of any type), every use
// case of the lookup, housing-order, order and fee procedures gives a value or
// a Failure: nothing escapes, nothing is left rejected.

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
import * as feesKeys from './fees/fees_use_case_keys';
import * as housingKeys from './housing/housing_use_case_keys';
import * as housingOrderKeys from './housing_order/housing_order_use_case_keys';
import * as lookupsKeys from './lookups/lookups_use_case_keys';
import { NoParams } from './no_params';
import { describeAnyAnswer, keysOf, type AnyAnswerCase } from '../testing/any_answer';

/**
 * The keys are read from a default-built record instead of being typed out, so the cases follow
 * the record when its fields change. Every use case that answers with `LookupItem[]` shares this
 * one list, including the housing-order ones for durations, years and residence levels.
 */
const lookupKeys = keysOf(new LookupItem());
/**
 * These four lists are written by hand, unlike the ones taken from records with `keysOf`, so they
 * have to be kept in step with the code that reads the answers. Both spellings, `message` and
 * `Message`, are listed because JSON keys are case-sensitive.
 */
const JOIN_KEYS = ['message', 'Message', 'error', 'group_id_v'];
/**
 * Keys for generating a payment code. `update_rows_v` also appears in the list for checking a
 * code, while the second key differs between the two.
 */
const CODE_KEYS = ['update_rows_v', 'code_v'];
const CHECK_KEYS = ['update_rows_v', 'is_paid'];
/**
 * Several alternative names under which a document might arrive. Listing them all lets generated
 * answers carry any of them, alone or together, with values of the wrong type.
 */
const DOCUMENT_KEYS = ['document', 'file', 'data', 'content', 'pdf'];

/**
 * One small array serves as the file content of both attachment cases, the submitted order and the
 * order reply. The cases vary the answer and not the upload, so its size does not matter here.
 */
const bytes = new Uint8Array([0x25, 0x50, 0x44, 0x46]);
/**
 * Each row holds a use case's token, one fixed input, and the JSON keys worth putting into
 * generated answers. The keys matter because random JSON would seldom hit a field the reader looks
 * at, and would then exercise little beyond the outer shape. Where an answer nests records, the
 * row joins the keys of both levels: student orders combine `StudentOrder` with
 * `OrderDocumentInfo`, and reply documents add the wrapping key `documents`. A use case that takes
 * no input gets `NoParams`, and optional ids are null in some rows, so those forms are covered
 * too.
 */
const INPUTS: readonly AnyAnswerCase[] = [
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

// The last argument is every token exported by the four key modules, flattened into one list. It
// is built from the modules themselves, whereas the rows in `INPUTS` are written by hand, so the
// two can be compared and a token without a row can be noticed. When adding a use case to one of
// these families, add its row above as well. `Object.values` reads only its first argument, so the
// index and array that `flatMap` also passes do no harm. A key module should therefore export
// nothing but tokens, since any other runtime export would land in this list too.
describeAnyAnswer(
  'every use case of the four families, whatever the answer',
  INPUTS,
  [lookupsKeys, housingOrderKeys, housingKeys, feesKeys].flatMap(Object.values),
);
