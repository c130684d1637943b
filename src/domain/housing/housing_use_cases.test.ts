import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { AttachedOrderDocuments } from '../../data/housing/attached_order_documents';
import { CreateGroupRequest } from '../../data/housing/create_group_request';
import { GroupCodeQuery } from '../../data/housing/group_code_query';
import type { HousingGroup } from '../../data/housing/housing_group';
import { HousingRemoteDataSource } from '../../data/housing/housing_remote_data_source';
import { HousingRepository } from '../../data/housing/housing_repository';
import { isOrderAccepted } from '../../data/housing/is_order_accepted';
import { JoinGroupRequest } from '../../data/housing/join_group_request';
import { OrderDocumentQuery } from '../../data/housing/order_document_query';
import { OrderReplyAttachment } from '../../data/housing/order_reply_attachment';
import { OrderReplyRequest } from '../../data/housing/order_reply_request';
import { ReplyDocumentsQuery } from '../../data/housing/reply_documents_query';
import type { StudentOrder } from '../../data/housing/student_order';
import { startStandin, type Standin } from '../../testing/loopback_fixture';
import {
  expectRoundTrip,
  onlyRequestTo,
  roundTrip,
  signedInDevice,
  valueOf,
  answeredWith,
} from '../../testing/procedure_round_trip';
import { RequestFailure } from '../failure';
import { NoParams } from '../no_params';
import * as useCases from './housing_use_cases';

/**
 * Accepts any class whose constructor takes just the repository and infers the instance type from
 * it, so call keeps its exact parameter and result types.
 */
type Make = <T>(UseCase: new (repository: HousingRepository) => T) => T;

/** A stand-in of its own, since the tests of a block change its state. */
function ownStandin() {
  // Both fields stay undefined until beforeAll has run, so tests must go through this object each
  // time and not copy its fields in the describe body.
  const context = { standin: undefined as unknown as Standin, make: undefined as unknown as Make };
  beforeAll(async () => {
    context.standin = await startStandin();
    const device = await signedInDevice(context.standin);
    const repository = new HousingRepository(
      new HousingRemoteDataSource(device.requestManager, device.api),
      device.sessionManager,
    );
    context.make = (UseCase) => new UseCase(repository);
  });
  afterAll(() => context.standin.close());
  return context;
}

/**
 * Reduces a group to id, current size, full size and admin flag; the expected arrays below follow
 * this order.
 */
const groups = (list: HousingGroup[]) =>
  list.map((g) => [g.groupId, g.currentGroupCount, g.mainGroupCount, g.isAdmin]);
const failure = (message: string) => ({ ok: false, failure: new RequestFailure(message) });

describe('orders and their documents on the wire', () => {
  const world = ownStandin();
  // Looks up world.make at the time of the call. The rows below are built during collection, when
  // world.make is not yet set, and copying it here would keep undefined.
  const make: Make = (UseCase) => world.make(UseCase);

  it.each([
    roundTrip({
      procedure: 'get_student_order_by_student_id',
      method: 'GET',
      call: () => make(useCases.GetStudentOrdersUseCase).call(new NoParams()),
      // Of the four orders just 501 counts as accepted, which is why later blocks create and join
      // groups with 501 and use 504 for the refusal.
      view: (list: StudentOrder[]) => list.map((o) => [o.id, isOrderAccepted(o)]),
      value: [
        [501, true],
        [502, false],
        [503, false],
        [504, false],
      ],
    }),
    roundTrip({
      procedure: 'get_order_document_by_id',
      method: 'POST',
      body: '{"id_p":802}',
      call: () => make(useCases.GetOrderDocumentUseCase).call(new OrderDocumentQuery(802)),
      // Five bytes are enough to show that the answer was turned into the raw document, since a
      // PDF begins with '%PDF-'.
      view: (bytes: Uint8Array) => new TextDecoder().decode(bytes.subarray(0, 5)),
      value: '%PDF-',
    }),
    roundTrip({
      procedure: 'get_order_document_for_comment',
      method: 'POST',
      body: '{"order_id_p":502}',
      call: () => make(useCases.GetOrderCommentDocumentsUseCase).call(new ReplyDocumentsQuery(502)),
      // The content is compared by its first five characters. Document 803 starts with 'data:', so
      // this field can hold a data URL as well as bare Base64, and a consumer has to cope with
      // both.
      view: (answer: AttachedOrderDocuments) =>
        answer.documents.map((d) => [d.id, d.requiredDocumentId, d.documentBase64?.slice(0, 5)]),
      value: [
        [802, 4, 'JVBER'],
        [803, 9, 'data:'],
      ],
    }),
    roundTrip({
      procedure: 'get_student_group_by_token',
      method: 'GET',
      // Being in no group is a success with an empty list, not a failure.
      call: () => make(useCases.GetStudentGroupsUseCase).call(new NoParams()),
      view: groups,
      value: [],
    }),
  ])('$procedure sends $body and gives its value', (row) => expectRoundTrip(world.standin, row));

  it.each([
    [
      'the code of a group the student is not in',
      () => make(useCases.GetGroupCodeUseCase).call(new GroupCodeQuery(31)),
      'تعذر الحصول على رمز المجموعة',
    ],
    [
      'a document the student does not have',
      () => make(useCases.GetOrderDocumentUseCase).call(new OrderDocumentQuery(9999)),
      'الوثيقة غير موجودة.',
    ],
  ])('fails for %s', async (_case, call, message) => {
    // A refusal arrives as a failed Result and not as a rejected promise; a rejection would make
    // this await throw.
    expect(await call()).toEqual(failure(message));
  });
});

describe('creating a housing group', () => {
  const world = ownStandin();

  // Creates group 32, which the next test needs to be there already.
  it('sends the order and the size, gives the new group, which is listed with its code', async () => {
    // Called after sign-in and just before the creation, so that the lookup below concerns the
    // requests made from here on.
    world.standin.clearRequests();
    const created = await valueOf(
      world.make(useCases.CreateGroupUseCase).call(new CreateGroupRequest(501, 4)),
    );
    expect(onlyRequestTo(world.standin, 'insert_group')).toMatchObject({
      method: 'POST',
      bodyText: '{"student_order_id_p":501,"main_group_count_p":4}',
    });
    // The new group 32 counts its creator as the first of 4 members and marks them as admin. The
    // list fetched afterwards must show the same row.
    expect(groups([created])).toEqual([[32, 1, 4, true]]);

    const listed = await valueOf(world.make(useCases.GetStudentGroupsUseCase).call(new NoParams()));
    expect(groups(listed)).toEqual([[32, 1, 4, true]]);
    await expectRoundTrip(
      world.standin,
      roundTrip({
        procedure: 'get_code_group_by_id',
        method: 'POST',
        body: '{"group_id_p":32}',
        call: () => world.make(useCases.GetGroupCodeUseCase).call(new GroupCodeQuery(32)),
        view: (code: string) => code,
        value: 'MRV-32-3408',
      }),
    );
  });

  it('gives the backend message of a refused creation as the failure', async () => {
    const result = await world
      .make(useCases.CreateGroupUseCase)
      .call(new CreateGroupRequest(501, 4));
    expect(result).toEqual(failure('لهذا الطلب مجموعة سكنية مسبقاً.'));
  });
});

describe('joining a housing group', () => {
  const world = ownStandin();

  // Uses a valid group code, the one that the next test joins with, so the order 504 is what
  // causes the refusal.
  it('refuses an order that is not accepted with the answer message', async () => {
    const join = world.make(useCases.JoinGroupUseCase);
    expect(await join.call(new JoinGroupRequest(504, 'MRV-31-4827'))).toEqual(
      failure('لا يمكن الانضمام إلى مجموعة إلا بطلب مقبول.'),
    );
  });

  // The request takes the order id first and the code second, but the body must carry them the
  // other way round.
  it('sends the code first, then shows the student among the members', async () => {
    await expectRoundTrip(
      world.standin,
      roundTrip({
        procedure: 'scan_group_code',
        method: 'POST',
        body: '{"group_code_p":"MRV-31-4827","student_order_id_p":501}',
        call: () =>
          world.make(useCases.JoinGroupUseCase).call(new JoinGroupRequest(501, 'MRV-31-4827')),
        view: (nothing: void) => nothing,
        value: undefined,
      }),
    );
    const listed = await valueOf(world.make(useCases.GetStudentGroupsUseCase).call(new NoParams()));
    // The join leaves group 31 with 2 of 4 members and the student is not its admin. Its code can
    // now be fetched, while the first block shows the same query failing for a student outside the
    // group.
    expect(groups(listed)).toEqual([[31, 2, 4, false]]);
    const code = world.make(useCases.GetGroupCodeUseCase).call(new GroupCodeQuery(31));
    expect(await valueOf(code)).toBe('MRV-31-4827');
  });
});

describe('answering the comment on an order', () => {
  const world = ownStandin();
  const bytes = (text: string) => new TextEncoder().encode(text);

  it('puts the fields in order, then the "files" parts, and the order goes back to review', async () => {
    world.standin.clearRequests();
    // The two null ids have no field in the expected list below, whereas the empty form number is
    // still sent as an empty field.
    const reply = new OrderReplyRequest({
      orderId: 502,
      placeCode: '11010101010101',
      notes: 'أرفقت الوثيقة',
      previouslyResident: false,
      previousFormNumber: '',
      housingDurationId: 1,
      specialNeeds: true,
      previousRoomId: null,
      flatTypeId: null,
      attachments: [
        new OrderReplyAttachment(4, bytes('%PDF-1.4 id'), 'identity.pdf'),
        new OrderReplyAttachment(9, bytes('\x89PNG'), 'enrolment.png'),
      ],
    });
    await valueOf(world.make(useCases.RespondToOrderCommentUseCase).call(reply));

    const request = onlyRequestTo(world.standin, 'response_comment_for_order');
    expect(request.method).toBe('PUT');
    // Kept as an array of pairs because the order of the fields is checked too. The ids 4 and 9 in
    // required_documents_p stand in the same order as the file parts, identity.pdf and then
    // enrolment.png.
    const fields: Array<[string, string]> = [
      ['order_id_p', '502'],
      ['place_code_p', '11010101010101'],
      ['order_notes_p', 'أرفقت الوثيقة'],
      ['order_is_resident_p', 'false'],
      ['order_registration_no_p', ''],
      ['housing_duration_id_p', '1'],
      ['special_needs_p', 'true'],
      ['required_documents_p', '[{"id":4},{"id":9}]'],
    ];
    expect(request.multipart?.fields).toEqual(fields);
    // Checks the sequence across fields and files together: the eight field names come first, then
    // one 'files' part for each attachment.
    expect(request.multipart?.order).toEqual([...fields.map(([name]) => name), 'files', 'files']);
    // The content types agree with the file name endings, .pdf and .png.
    expect(request.multipart?.files.map((f) => [f.fileName, f.contentType])).toEqual([
      ['identity.pdf', 'application/pdf'],
      ['enrolment.png', 'image/png'],
    ]);

    const orders = await valueOf(world.make(useCases.GetStudentOrdersUseCase).call(new NoParams()));
    // Order 502 is looked up by id. If it were missing, the next line would throw, as the
    // assertion operator does nothing at run time.
    const answered = orders.find((o) => o.id === 502)!;
    expect(answered.orderStatus).toBe('قيد المراجعة');
    // The attachment ids given in the reply come back as the document types of the order.
    expect(answered.documents.map((d) => d.documentTypeId)).toEqual([4, 9]);
  });
});

describe('join and group-code answers', () => {
  const world = ownStandin();
  const answering = <T>(path: string, body: string, call: () => Promise<T>) =>
    answeredWith(world.standin, path, body, call);
  const joined = (body: string) =>
    answering('/scan_group_code', body, () =>
      world.make(useCases.JoinGroupUseCase).call(new JoinGroupRequest(501, 'MRV-31-4827')),
    );
  const codeOf = (body: string) =>
    answering('/get_code_group_by_id', body, () =>
      world.make(useCases.GetGroupCodeUseCase).call(new GroupCodeQuery(31)),
    );
  // A join has no value to give, so success is told by ok alone.
  const joinedFine = { ok: true, value: undefined };

  // A message means refusal unless the answer also has a group id, as in the row with group 31.
  // Text is trimmed, a bare JSON string counts as a message and the number 404 becomes '404'. An
  // error field is used when there is no message, but a blank message hides it: that row is a
  // success. An empty body and an empty object are successes too.
  it.each([
    ['{"message":"  المجموعة مكتملة  "}', failure('المجموعة مكتملة')],
    ['{"message":"تم","group_id_v":31}', joinedFine],
    ['', joinedFine],
    ['{}', joinedFine],
    ['"  رمز غير صحيح "', failure('رمز غير صحيح')],
    ['{"error":"خطأ في الرمز"}', failure('خطأ في الرمز')],
    ['{"message":"   ","error":"خطأ في الرمز"}', joinedFine],
    ['{"message":404}', failure('404')],
  ])('a join answered %s gives %o', async (body, expected) => {
    expect(await joined(body)).toEqual(expected);
  });

  // The reading goes past a blank code to the next row and trims what it finds, so " MRV-9 " in
  // the second row gives 'MRV-9'. Without a usable code, the fixed text is the failure.
  it.each([
    [
      '[{"get_code_group_by_id":"   "},{"get_code_group_by_id":" MRV-9 "}]',
      { ok: true, value: 'MRV-9' },
    ],
    ['[{}]', failure('تعذر الحصول على رمز المجموعة')],
    ['[]', failure('تعذر الحصول على رمز المجموعة')],
  ])('a group code answered %s gives %o', async (body, expected) => {
    expect(await codeOf(body)).toEqual(expected);
  });
});
