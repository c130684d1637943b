import { beforeEach, describe, expect, it } from 'vitest';
import { startStandin } from './server';
import { demoStudentSession, keyTypes, StudentClient, type FilePart } from './test_client';

type Json = Record<string, unknown>;

/**
 * The text goes into both the file name and the bytes, so a test can tell which upload came back.
 * Each part is named "files", which leaves only its position to tie it to a document id.
 */
const pdf = (text: string): FilePart => ({
  name: 'files',
  fileName: `${text}.pdf`,
  contentType: 'application/pdf',
  bytes: new TextEncoder().encode(`%PDF-1.4 ${text}`),
});

/** The answer to the comment on the suspended order 502, in the app's field order. */
const replyFields = (documents: number[]): [string, string][] => [
  ['order_id_p', '502'],
  ['place_code_p', '1101010101'],
  ['order_notes_p', 'أرفقت صورة أوضح'],
  ['order_is_resident_p', 'true'],
  ['order_registration_no_p', 'R-2024-118'],
  ['housing_duration_id_p', '1'],
  ['special_needs_p', 'false'],
  ['flat_id_p', '20121'],
  ['required_documents_p', JSON.stringify(documents.map((id) => ({ id })))],
];

describe("the student's orders", () => {
  const session = demoStudentSession();

  it('come in several states, each order with 45 keys of their JSON types', async () => {
    const orders = await session.student.ok<Json[]>('/get_student_order_by_student_id');
    expect(orders.map((o) => [o.id_v, o.order_status_v])).toEqual([
      [501, 'مقبول'],
      [502, 'معلق - بانتظار استكمال الوثائق'],
      [503, 'غير مقبول'],
      [504, 'قيد المراجعة'],
    ]);
    // Order 502 is the suspended one, so its reject_reason_v holds text here; the answer to its
    // comment later turns it into null.
    const types = keyTypes(orders[1]!);
    expect(Object.keys(types)).toHaveLength(45);
    // toMatchObject checks just the keys listed, so the count of 45 above is what notices an added
    // or dropped key.
    expect(types).toMatchObject({
      id_v: 'int',
      governorate_id_v: 'int',
      uni_city_id_v: 'int',
      order_date_v: 'text',
      is_resident_v: 'bool',
      distance_v: 'int',
      reject_reason_v: 'text',
      governorate_place_id_v: 'int',
      doc_array_v: 'array',
      order_flat_name_v: 'text',
      flat_type_id_v: 'null',
      housing_duration_id_v: 'int',
      special_needs_v: 'bool',
      registration_id_v: 'int',
    });
    // distance_v is 12.5 here but typed int for order 502: keyTypes describes the value at hand,
    // and this field may be whole or fractional.
    expect(orders[0]!.distance_v).toBe(12.5);
    expect(orders[0]!).toMatchObject({
      residential_unit_name_v: 'الوحدة السكنية 1',
      flat_number_v: 'الغرفة 101',
    });
    // The filled array has two entries, so the check also fixes the number of documents.
    expect((orders[1]!.doc_array_v as Json[]).map(keyTypes)).toEqual(
      Array(2).fill({
        order_document_id: 'int',
        document_type_id: 'int',
        document_type_name: 'text',
      }),
    );
  });

  it('send a document of an order as base64 in JSON, and refuse one of another student', async () => {
    const reply = await session.student.call('/get_order_document_by_id', { json: { id_p: 802 } });
    expect(reply.contentType).toBe('application/json; charset=utf-8');
    const { document } = reply.json() as { document: string };
    // latin1 turns each byte into one character, so binary content cannot spoil the match on the
    // start and end of the PDF.
    expect(Buffer.from(document, 'base64').toString('latin1')).toMatch(/^%PDF-[\s\S]*%%EOF\n$/);
    // Document 807 exists for another student and is answered with 404, not with a refusal that
    // would confirm it.
    expect(
      (await session.student.call('/get_order_document_by_id', { json: { id_p: 807 } })).status,
    ).toBe(404);
  });

  it('give the documents already attached to the suspended order, as base64 and as a data URL', async () => {
    const { documents } = await session.student.ok<{ documents: Json[] }>(
      '/get_order_document_for_comment',
      {
        json: { order_id_p: 502 },
      },
    );
    expect(documents.map((d) => [d.id, d.required_document_id, d.required_document_name])).toEqual([
      [802, 4, 'صورة عن البطاقة الشخصية'],
      [803, 9, 'وثيقة قيد جامعي'],
    ]);
    // The two documents come in different forms, one as bare base64 and one behind a data URL
    // prefix, so a reader has to accept both.
    expect(documents[0]!.document_base64).toMatch(/^JVBERi/);
    expect(documents[1]!.document_base64).toMatch(/^data:application\/pdf;base64,JVBERi/);
  });

  it('take the answer to the order comment: the order goes back to review and the comment closes', async () => {
    // Files pair with ids by position: identity goes to document 4 and enrolment to document 9.
    const reply = await session.student.call('/response_comment_for_order', {
      method: 'PUT',
      fields: replyFields([4, 9]),
      files: [pdf('identity'), pdf('enrolment')],
    });
    expect(reply.status).toBe(200);
    const orders = await session.student.ok<Json[]>('/get_student_order_by_student_id');
    const order = orders.find((o) => o.id_v === 502)!;
    // The text fields of the form come back typed, as housing_duration_id_p '1' becomes the number
    // 1, and the old reject reason is cleared.
    expect(order).toMatchObject({
      order_status_v: 'قيد المراجعة',
      notes_v: 'أرفقت صورة أوضح',
      reject_reason_v: null,
      housing_duration_id_v: 1,
      build_id_v: 3001,
      floor_id_v: null,
    });
    const { documents } = await session.student.ok<{ documents: Json[] }>(
      '/get_order_document_for_comment',
      {
        json: { order_id_p: 502 },
      },
    );
    // Base64 has no comma, so taking the last piece strips a data URL prefix and leaves bare
    // base64 whole.
    expect(
      documents.map((d) =>
        Buffer.from(String(d.document_base64).split(',').at(-1)!, 'base64').toString(),
      ),
    ).toEqual(['%PDF-1.4 identity', '%PDF-1.4 enrolment']);
    const comments = await session.student.ok<Json[]>('/get_comment_notification_by_token');
    expect(comments.map((c) => c.id_v)).toEqual([71, 72]);
    // The same valid answer is sent again: the comment was closed by the first one, so nothing is
    // left to answer and the status is 404.
    const again = await session.student.call('/response_comment_for_order', {
      method: 'PUT',
      fields: replyFields([4, 9]),
      files: [pdf('identity'), pdf('enrolment')],
    });
    expect(again.status).toBe(404);
  });

  // The two numbers in a row are the count of files sent and the expected status. The row without
  // documents sends no ids and no files, so the counts agree and only the missing documents are at
  // fault. The last row changes just the order id, to 501.
  it.each([
    ['sent with POST', 'POST', replyFields([4, 9]), 2, 405],
    ['without the required documents', 'PUT', replyFields([]), 0, 400],
    [
      'for an order without a comment',
      'PUT',
      replyFields([4]).map(([k, v]): [string, string] => [k, k === 'order_id_p' ? '501' : v]),
      1,
      404,
    ],
  ] as [string, 'POST' | 'PUT', [string, string][], number, number][])(
    'refuses an answer %s',
    async (_label, method, fields, files, status) => {
      const fresh = await startStandin();
      try {
        const own = await StudentClient.login(fresh);
        const reply = await own.call('/response_comment_for_order', {
          method,
          fields,
          files: [pdf('a'), pdf('b')].slice(0, files),
        });
        expect(reply.status).toBe(status);
      } finally {
        // Closes the server even when an expectation above throws.
        await fresh.close();
      }
    },
  );
});

describe('housing groups', () => {
  const session = demoStudentSession(beforeEach);

  // Order 501 is the default because it is the accepted one, and a join needs an accepted order.
  const join = (code: string, order = 501) =>
    session.student.ok<Json>('/scan_group_code', {
      json: { group_code_p: code, student_order_id_p: order },
    });

  it("lets the demo student join the classmate's group with its code, once", async () => {
    expect(await session.student.ok('/get_student_group_by_token')).toEqual([]);
    expect(await join('MRV-31-4827')).toEqual({
      message: 'تم الانضمام إلى المجموعة بنجاح.',
      group_id_v: 31,
    });
    const groups = await session.student.ok<Json[]>('/get_student_group_by_token');
    expect(groups).toEqual([
      {
        group_id_v: 31,
        uni_city_name_v: 'المدينة الجامعية - المزة',
        current_group_count_v: 2,
        main_group_count_v: 4,
        group_gender_v: false,
        is_admin_v: false,
        group_status_id_v: 1,
        group_status_name_v: 'قيد التشكيل',
      },
    ]);
    // A join that fails is still a successful reply: only the null group_id_v and the message tell
    // it apart, so a client must not go by the status alone.
    const again = await join('MRV-31-4827');
    expect(again.group_id_v).toBeNull();
    expect(again.message).toBe('أنت عضو في هذه المجموعة مسبقاً.');
  });

  it.each([
    ['an unknown code', 'MRV-00-0000', 501, 'رمز المجموعة غير صحيح.'],
    ['a refused order', 'MRV-31-4827', 503, 'لا يمكن الانضمام إلى مجموعة إلا بطلب مقبول.'],
  ])(
    'answers a join with %s by a message and no group id',
    async (_label, code, order, message) => {
      expect(await join(code, order)).toEqual({ message, group_id_v: null });
      // Reads the groups back to show that the failed join left no membership behind.
      expect(await session.student.ok('/get_student_group_by_token')).toEqual([]);
    },
  );

  it('creates a group for the accepted order, led by the student, whose code another can use', async () => {
    const group = await session.student.ok<Json>('/insert_group', {
      json: { student_order_id_p: 501, main_group_count_p: 3 },
    });
    // The new group counts its founder as the first member, so it starts at 1 of 3, with the
    // student as admin.
    expect(group).toMatchObject({
      group_id_v: 32,
      current_group_count_v: 1,
      main_group_count_v: 3,
      is_admin_v: true,
    });
    const [code] = await session.student.ok<Json[]>('/get_code_group_by_id', {
      json: { group_id_p: 32 },
    });
    expect(keyTypes(code!)).toEqual({ get_code_group_by_id: 'text' });
    // The student has not joined group 31 in this test, and its code is withheld by an empty list,
    // not by an error status.
    expect(await session.student.ok('/get_code_group_by_id', { json: { group_id_p: 31 } })).toEqual(
      [],
    );
    // An order can belong to one group at most: a second group for 501 is refused with 400, and a
    // join with it is answered by a message.
    const second = await session.student.call('/insert_group', {
      json: { student_order_id_p: 501, main_group_count_p: 3 },
    });
    expect(second.status).toBe(400);
    expect((await join('MRV-31-4827')).message).toBe('لهذا الطلب مجموعة سكنية مسبقاً.');
  });

  // The columns are the order id, the wanted group size and the status. Another student's order
  // gives 404, while an own order that does not qualify gives 400.
  it.each([
    ['a refused order', 503, 4, 400],
    ['one member', 501, 1, 400],
    ['an order of another student', 601, 4, 404],
  ])('refuses a group for %s', async (_label, order, count, status) => {
    const reply = await session.student.call('/insert_group', {
      json: { student_order_id_p: order, main_group_count_p: count },
    });
    expect(reply.status).toBe(status);
  });

  it("refuses a join request whose keys are not the contract's", async () => {
    // Only the missing _p suffix of group_code is wrong; the code itself is valid.
    const reply = await session.student.call('/scan_group_code', {
      json: { group_code: 'MRV-31-4827', student_order_id_p: 501 },
    });
    expect(reply.status).toBe(400);
  });
});
