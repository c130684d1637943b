/*
 * Walks through a housing order as the app's wizard does: first the lists a student chooses from,
 * then the submission and its refusals. Everything goes through the demo student's session, JSON
 * bodies for the lists and a multipart form for the order. The ids in orderFields, such as complex
 * 2, period 22 and documents 4 and 9, are ones the list tests also see, so a change to the seeded
 * data touches both halves.
 */
import { describe, expect, it } from 'vitest';
import { demoStudentSession, keyTypes, type FilePart } from './test_client';

type Json = Record<string, unknown>;

/**
 * Local calendar day, offset days from today. The Date constructor carries over month and year
 * ends, so negative and large offsets both work.
 */
const dayText = (offset: number) => {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

/**
 * Every part is named "files", so only the position of a part ties it to a document id. The
 * content type follows the file name: .jpg is a JPEG, the rest PDF.
 */
const file = (name: string, text: string): FilePart => ({
  name: 'files',
  fileName: name,
  contentType: name.endsWith('.jpg') ? 'image/jpeg' : 'application/pdf',
  bytes: new TextEncoder().encode(text),
});

/** An order for the active period 22 of complex 2, in the app's field order. */
function orderFields(
  documents: number[],
  extra: { flatType?: string; flat?: string } = {},
): [string, string][] {
  // An optional field without a value is left out, not sent empty. Passing a flat changes three
  // fields together: is_resident_p becomes "true", registration_no_p becomes "R-77" and flat_id_p
  // is added. The notes hold a line break to show that it survives the form.
  return [
    ['uni_city_id_p', '2'],
    ['registration_id_p', '22'],
    ['notes_p', 'سطر أول\nسطر ثانٍ'],
    ...(extra.flatType ? [['order_flat_type_id_p', extra.flatType] as [string, string]] : []),
    ['current_address_p', '11010101010101'],
    ['required_documents_p', JSON.stringify(documents.map((id) => ({ id })))],
    ['is_resident_p', extra.flat ? 'true' : 'false'],
    ['special_needs_p', 'true'],
    ['registration_no_p', extra.flat ? 'R-77' : ''],
    ...(extra.flat ? [['flat_id_p', extra.flat] as [string, string]] : []),
    ['housing_duration_id_p', '2'],
  ];
}

const session = demoStudentSession();

const post = <T>(path: string, json: unknown) => session.student.ok<T>(path, { json });

describe("the wizard's lists", () => {
  it('gives the complexes of a governorate by the place-code root id', async () => {
    const roots = await post<{ id: number }[]>('/get_placecode_by_code', { place_code_p: null });
    // Promise.all returns results in the order of the roots, whichever reply arrives first, so the
    // list can be compared as a whole.
    const byRoot = await Promise.all(
      roots.map(async (r) => [
        r.id,
        (await post<Json[]>('/get_uni_city_by_governorate_id', { governorate_id: r.id })).map(
          (c) => c.id_v,
        ),
      ]),
    );
    expect(byRoot).toEqual([
      [1, [2, 5]],
      [2, []],
      [3, [3]],
      [4, [4]],
    ]);
    const [complex] = await post<Json[]>('/get_uni_city_by_governorate_id', { governorate_id: 1 });
    expect(keyTypes(complex!)).toEqual({
      id_v: 'int',
      governorate_id_v: 'int',
      governorate_name_v: 'text',
      district_id_v: 'int',
      district_name_v: 'text',
      subdistrict_id_v: 'int',
      subdistrict_name_v: 'text',
      community_id_v: 'int',
      community_name_v: 'text',
      uni_city_name_v: 'text',
      uni_city_address_v: 'text',
      uni_city_place_code_v: 'text',
      contact_number_v: 'text',
      uni_city_status_id_v: 'int',
      uni_city_status_v: 'text',
      filled_v: 'text',
      uni_city_create_date_v: 'text',
    });
  });

  it('gives this year and last year, this year with an ended and an active period', async () => {
    const years = await post<Json[]>('/get_year_for_order', { uni_city_id_p: 2 });
    // Newest year first; id 2 is this year, used for the periods below.
    expect(years.map((y) => y.id_v)).toEqual([2, 1]);
    const periods = await post<Json[]>('/get_current_registration_by_uni_city_id', {
      uni_city_id_p: 2,
      year_id_p: 2,
    });
    expect(periods.map(keyTypes)).toEqual(
      Array(2).fill({
        id_v: 'int',
        term_type_id_v: 'int',
        term_type_name_v: 'text',
        registration_start_date_v: 'text',
        registration_end_date_v: 'text',
        is_end: 'bool',
        is_active_v: 'bool',
      }),
    );
    // The dates are expected relative to today, so the test does not age: period 21 ended 30 days
    // ago, and period 22 began 10 days ago and runs for 20 more.
    expect(
      periods.map((p) => [
        p.id_v,
        p.registration_start_date_v,
        p.registration_end_date_v,
        p.is_end,
        p.is_active_v,
      ]),
    ).toEqual([
      [21, dayText(-90), dayText(-30), true, false],
      [22, dayText(-10), dayText(20), false, true],
    ]);
  });

  it('asks for a required and an optional document in the active period', async () => {
    const documents = await post<Json[]>('/get_documents_by_uni_city_id', {
      uni_city_id_p: 2,
      registration_id_p: 22,
    });
    // Documents 4 and 9 are required and 12 is optional, which is why the accepted order below
    // sends exactly 4 and 9.
    expect(documents.map((d) => [d.id_v, d.document_required_v])).toEqual([
      [4, true],
      [9, true],
      [12, false],
    ]);
    expect(keyTypes(documents[0]!)).toEqual({
      id_v: 'int',
      document_name_v: 'text',
      document_required_v: 'bool',
      document_study_year_v: 'text',
    });
    // Period 22 belongs to complex 2, so asking for it with complex 3 gives an empty list, not an
    // error.
    expect(
      await post('/get_documents_by_uni_city_id', { uni_city_id_p: 3, registration_id_p: 22 }),
    ).toEqual([]);
  });

  // All three keys are sent and exactly one is not null. That one selects the parent, and the
  // reply holds the level directly below it.
  it.each([
    [
      'the units of a complex',
      { uni_city_id_p: 2, residential_unit_id_p: null, floor_id_p: null },
      [201, 202],
    ],
    [
      'the floors of a unit',
      { uni_city_id_p: null, residential_unit_id_p: 201, floor_id_p: null },
      [2011, 2012],
    ],
    [
      'the flats of a floor',
      { uni_city_id_p: null, residential_unit_id_p: null, floor_id_p: 2011 },
      [20111, 20112],
    ],
  ])('gives %s', async (_label, json, ids) => {
    const items = await post<Json[]>('/get_list_university_level_by_id', json);
    expect(items.map((i) => i.id_v)).toEqual(ids);
  });

  // An unused key must still be sent as null; leaving it out is refused just like setting none or
  // two.
  it.each([
    ['no id set', { uni_city_id_p: null, residential_unit_id_p: null, floor_id_p: null }],
    ['two ids set', { uni_city_id_p: 2, residential_unit_id_p: 201, floor_id_p: null }],
    ['an unset key left out', { residential_unit_id_p: 201 }],
  ])('refuses residence levels with %s', async (_label, json) => {
    expect((await session.student.call('/get_list_university_level_by_id', { json })).status).toBe(
      400,
    );
  });

  it('gives the housing durations of a period of the complex', async () => {
    const durations = await post<Json[]>('/get_housing_duration_for_order', {
      uni_city_id_p: 2,
      person_type_id_p: 1,
      registration_id_p: 22,
    });
    expect(durations.map((d) => d.id_v)).toEqual([1, 2, 3]);
  });

  it("gives the student's place code as the nine levels of the profile's address", async () => {
    const [place] = await session.student.ok<Json[]>('/get_place_code_by_token');
    const [profile] = await session.student.ok<Json[]>('/get_person_info_by_token');
    // Nine levels with an id and a name each make 18 keys, and accept_order_v is the nineteenth.
    expect(Object.keys(place!)).toHaveLength(19);
    expect(place!.accept_order_v).toBe(true);
    // Each level is compared with the profile as an id and name pair; the level is passed as the
    // message, so a failure tells which one differs.
    for (const level of [
      'governorate',
      'district',
      'subdistrict',
      'community',
      'section',
      'part',
      'build',
      'floor',
      'flat',
    ])
      expect([place![`${level}_id_v`], place![`${level}_name_v`]], level).toEqual([
        profile![`${level}_id_v`],
        profile![`${level}_name_v`],
      ]);
  });

  it('gives the category "سكنية" (3) with its types, and another category', async () => {
    // A type points to its category through father_id_v: 31 to 33 belong to 3, and 71 to 7. The
    // two categories mark themselves differently, 3 with 0 and 7 with null, so a client must
    // accept both.
    const types = await session.student.ok<Json[]>('/get_flat_type');
    expect(types.map((t) => [t.id_v, t.father_id_v, t.name_v])).toEqual([
      [3, 0, 'سكنية'],
      [31, 3, 'غرفة مفردة'],
      [32, 3, 'غرفة مزدوجة'],
      [33, 3, 'شقة مشتركة'],
      [7, null, 'خدمية'],
      [71, 7, 'مكتب إداري'],
    ]);
  });
});

describe('submitting an order', () => {
  it('keeps the order with its files paired to the document ids, and lists it with the others', async () => {
    // The ids are sent as 9, 4, the reverse of the order in which the document list gives them.
    // Pairing by sorted id would therefore swap the files and show up below.
    const reply = await session.student.call('/add_housing_order', {
      fields: orderFields([9, 4], { flatType: '31', flat: '20121' }),
      files: [file('قيد.pdf', 'enrolment'), file('id card.jpg', 'identity')],
    });
    expect(reply.status).toBe(200);
    const orders = await session.student.ok<Json[]>('/get_student_order_by_student_id');
    // The seeded orders are in the same list, so the new one is picked by the id it is expected to
    // get.
    const order = orders.find((o) => o.id_v === 505)!;
    // Two different flats appear here: the 20121 that was sent comes back by name in
    // order_flat_name_v, while flat_id_v is 5001.
    expect(order).toMatchObject({
      uni_city_id_v: 2,
      registration_id_v: 22,
      order_status_v: 'قيد المراجعة',
      notes_v: 'سطر أول\nسطر ثانٍ',
      is_resident_v: true,
      registration_no_v: 'R-77',
      special_needs_v: true,
      flat_type_id_v: 31,
      flat_type_name_v: 'غرفة مفردة',
      housing_duration_id_v: 2,
      order_flat_name_v: 'الغرفة 201',
      community_id_v: 101,
      flat_id_v: 5001,
    });
    const documents = order.doc_array_v as Json[];
    expect(documents.map((d) => [d.document_type_id, d.document_type_name])).toEqual([
      [9, 'وثيقة قيد جامعي'],
      [4, 'صورة عن البطاقة الشخصية'],
    ]);
    // The second document is type 4, so its bytes must be those of the second file, "identity".
    // They come back as base64 in JSON.
    const bytes = await post<{ document: string }>('/get_order_document_by_id', {
      id_p: documents[1]!.order_document_id,
    });
    expect(Buffer.from(bytes.document, 'base64').toString()).toBe('identity');
  });

  // Apart from the missing or mismatched documents, these rows rest on finer rules. The empty flat
  // type is appended by hand because orderFields would drop it. Flat 50111 is not in complex 2.
  // The period row swaps 22 for the ended 21, and the last row sends valid JSON that is refused
  // only for its spaces.
  it.each([
    ['a required document missing', orderFields([4]), [file('a.pdf', 'a')]],
    ['more ids than files', orderFields([4, 9]), [file('a.pdf', 'a')]],
    [
      'a document the period does not ask for',
      orderFields([4, 9, 5]),
      [file('a.pdf', 'a'), file('b.pdf', 'b'), file('c.pdf', 'c')],
    ],
    [
      'an empty flat type sent',
      [...orderFields([4, 9]), ['order_flat_type_id_p', '']],
      [file('a.pdf', 'a'), file('b.pdf', 'b')],
    ],
    [
      'a flat of another complex',
      orderFields([4, 9], { flat: '50111' }),
      [file('a.pdf', 'a'), file('b.pdf', 'b')],
    ],
    [
      'the ended period',
      orderFields([4]).map(([k, v]): [string, string] => [k, k === 'registration_id_p' ? '21' : v]),
      [file('a.pdf', 'a')],
    ],
    [
      'spaces in the document list',
      orderFields([4, 9]).map(([k, v]): [string, string] => [
        k,
        k === 'required_documents_p' ? '[{"id": 4}, {"id": 9}]' : v,
      ]),
      [file('a.pdf', 'a'), file('b.pdf', 'b')],
    ],
  ] as [string, [string, string][], FilePart[]][])(
    'refuses an order with %s',
    async (_label, fields, files) => {
      // Counted before and after instead of against a fixed number, so the case holds whether or
      // not the accepted order above is already in the list. It shows that a refused order leaves
      // nothing behind.
      const before = (await session.student.ok<Json[]>('/get_student_order_by_student_id')).length;
      const reply = await session.student.call('/add_housing_order', { fields, files });
      expect(reply.status).toBe(400);
      expect((reply.json() as { message: string }).message).toBeTruthy();
      expect(await session.student.ok<Json[]>('/get_student_order_by_student_id')).toHaveLength(
        before,
      );
    },
  );
});
