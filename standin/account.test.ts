import { describe, expect, it } from 'vitest';
import { demoStudentSession, keyTypes, StudentClient, type FilePart } from './test_client';

/**
 * The bytes are compared one by one with the download after registration, so the content is short
 * and fixed. The Arabic file name also puts non-ASCII text through the multipart upload.
 */
const PDF: FilePart = {
  name: 'file',
  fileName: 'هوية.pdf',
  contentType: 'application/pdf',
  bytes: new TextEncoder().encode('%PDF-1.4 new student'),
};

/** The creation fields of a new student, in the app's order: a graduate who works. */
function creationFields(userName: string, password: string): [string, string][] {
  // Pairs rather than an object, because the order has to be kept and one case below repeats a
  // field. The values depend on each other: a graduate sends no stage, year or average, an
  // employee must send `job_title_p` and `works_for_p`, and faculty 201 goes with university 20.
  return [
    ['general_number_p', '05060708090'],
    ['name_p', 'عمر'],
    ['surname_p', 'الشامي'],
    ['father_name_p', 'سامر'],
    ['mother_name_p', 'منى'],
    ['mother_surname_p', 'الحلبي'],
    ['contact_number_p', '0944567890'],
    ['email_p', 'omar@example.com'],
    ['nationality_id_p', '2'],
    ['birth_place_p', 'حلب'],
    ['birth_date_p', '2001-12-03'],
    ['maritual_status_id_p', '2'],
    ['register_id_p', '62111'],
    ['place_code_p', '130101'],
    ['gender_p', 'true'],
    ['person_type_id_p', '3'],
    ['part_id_p', '2001'],
    ['is_graduate_p', 'true'],
    ['is_employee_p', 'true'],
    ['part_l2_id_p', '20'],
    ['part_l3_id_p', '201'],
    ['user_name_p', userName],
    ['password_p', password],
    ['passport_number_p', 'N123456'],
    ['job_title_p', 'مهندس'],
    ['works_for_p', 'وزارة الاتصالات'],
  ];
}

/** The demo student's profile as the update form sends it, with a new phone number. */
const updateFields = (userName: string): [string, string][] => [
  ['general_number_p', '01020304050'],
  ['name_p', 'سارة'],
  ['surname_p', 'الخطيب'],
  ['father_name_p', 'أحمد'],
  ['mother_name_p', 'ليلى'],
  ['mother_surname_p', 'الحسن'],
  ['contact_number_p', '0988111222'],
  ['email_p', 'sara.khatib@example.com'],
  ['nationality_id_p', '1'],
  ['birth_date_p', '2003-04-15'],
  ['birth_place_p', 'دمشق'],
  ['maritual_status_id_p', '1'],
  ['register_id_p', '61111'],
  ['place_code_p', '11010101010101'],
  ['gender_p', 'false'],
  ['person_type_id_p', '1'],
  ['part_id_p', '1002'],
  ['user_name_p', userName],
  ['is_graduate_p', 'false'],
  ['is_employee_p', 'false'],
  ['stage_id_p', '4'],
  ['year_id_p', '2'],
  ['avg_p', '90'],
  ['university_number_p', '202112345'],
  ['current_year_student_status_id_p', '1'],
];

/** The answer fields of an account comment: the creation list of the demo, without credentials. */
const answerFields = (commentId: number): [string, string][] => {
  // The user name given here never reaches the result, as `order` leaves out `user_name_p`.
  const update = new Map(updateFields(''));
  // Creation order differs from update order: here `birth_place_p` comes before `birth_date_p`.
  // Each key must also exist in `updateFields`, since the `!` below would let an undefined value
  // through.
  const order = [
    'general_number_p',
    'name_p',
    'surname_p',
    'father_name_p',
    'mother_name_p',
    'mother_surname_p',
    'contact_number_p',
    'email_p',
    'nationality_id_p',
    'birth_place_p',
    'birth_date_p',
    'maritual_status_id_p',
    'register_id_p',
    'place_code_p',
    'gender_p',
    'person_type_id_p',
    'part_id_p',
    'is_graduate_p',
    'is_employee_p',
  ];
  // The average is 91.25 where the update form sends 90, so a profile read afterwards shows which
  // form was stored last. `part_l2_id_p` is added here because the update form refuses it.
  return [
    ...order.map((key): [string, string] => [key, update.get(key)!]),
    ['part_l2_id_p', '10'],
    ['part_l3_id_p', '101'],
    ['stage_id_p', '4'],
    ['year_id_p', '2'],
    ['avg_p', '91.25'],
    ['university_number_p', '202112345'],
    ['current_year_student_status_id_p', '1'],
    ['comment_notification_id_p', String(commentId)],
  ];
};

/**
 * Used for comment rows as well as profiles; the values stay unknown until an expectation checks
 * them.
 */
type Profile = Record<string, unknown>;

// The tests in this block only read, so they do not depend on each other's order.
describe('the seeded demo student', () => {
  const session = demoStudentSession();

  it('has a full profile of 68 keys in order, each of its JSON type', async () => {
    const profiles = await session.student.ok<Profile[]>('/get_person_info_by_token');
    expect(profiles).toHaveLength(1);
    const types = keyTypes(profiles[0]!);
    expect(Object.keys(types)).toHaveLength(68);
    // `null` counts as a type of its own here: this student has no passport number, job title or
    // employer, yet the keys must still be present.
    expect(types).toEqual({
      id_v: 'text',
      name_v: 'text',
      surname_v: 'text',
      father_name_v: 'text',
      mother_name_v: 'text',
      mother_surname_v: 'text',
      contact_number_v: 'text',
      email_v: 'text',
      nationality_id_v: 'int',
      nationality_name_v: 'text',
      birth_place_v: 'text',
      birth_date_v: 'text',
      maritual_status_id_v: 'int',
      maritual_status_name_v: 'text',
      register_id_v: 'int',
      register_name_v: 'text',
      registerplace_id_v: 'int',
      registerplace_name_v: 'text',
      district1_id_v: 'int',
      district1_name_v: 'text',
      state_id_v: 'int',
      state_name_v: 'text',
      place_code_v: 'text',
      gender_v: 'bool',
      person_type_id_v: 'int',
      person_type_name_v: 'text',
      part_l2_id_v: 'int',
      part_l2_name_v: 'text',
      part_l3_id_v: 'int',
      part_l3_name_v: 'text',
      part_l4_id_v: 'int',
      part_l4_name_v: 'text',
      year_id_v: 'int',
      year_name_v: 'text',
      stage_id_v: 'int',
      stage_name_v: 'text',
      current_year_student_status_id_v: 'int',
      current_year_student_status_v: 'text',
      avg_v: 'real',
      university_number_v: 'text',
      general_number_v: 'text',
      governorate_id_v: 'int',
      governorate_name_v: 'text',
      district_id_v: 'int',
      district_name_v: 'text',
      subdistrict_id_v: 'int',
      subdistrict_name_v: 'text',
      community_id_v: 'int',
      community_name_v: 'text',
      section_id_v: 'int',
      section_name_v: 'text',
      part_id_v: 'int',
      part_name_v: 'text',
      build_id_v: 'int',
      build_name_v: 'text',
      floor_id_v: 'int',
      floor_name_v: 'text',
      flat_id_v: 'int',
      flat_name_v: 'text',
      user_name_v: 'text',
      passport_number_v: 'null',
      is_graduate_v: 'bool',
      is_employee_v: 'bool',
      job_title_v: 'null',
      works_for_v: 'null',
      account_status_id_v: 'int',
      account_status_v: 'text',
      uni_confirm_v: 'bool',
    });
  });

  it('passes the checks of the register form in its edit mode', async () => {
    const [p] = await session.student.ok<Profile[]>('/get_person_info_by_token');
    expect(p).toMatchObject({
      user_name_v: 'demo_student',
      account_status_v: 'مدخل',
      uni_confirm_v: false,
      avg_v: 85.5,
      is_graduate_v: false,
      birth_date_v: '2003-04-15',
    });
    // Letters and digits in groups joined by single underscores: `demo_student` passes, while
    // `demo__student` or a trailing underscore does not.
    expect(p!.user_name_v).toMatch(/^[A-Za-z0-9]+(_[A-Za-z0-9]+)*$/);
    expect(p!.general_number_v).toMatch(/^\d{11}$/);
    // Ten digits in all: `0988111222` reads as 09, then 8, then the seven digits 8111222.
    expect(p!.contact_number_v).toMatch(/^09[1-9]\d{7}$/);
    expect(p!.email_v).toMatch(/^[A-Za-z0-9.!#$%&'*+,\-/=?^_`{|}~]+@[A-Za-z0-9]+\.[A-Za-z]+/);
    // Null fails this check as well as zero, because `toBeGreaterThan` accepts numbers only. The
    // key passed to `expect` names the failing field.
    for (const key of [
      'nationality_id_v',
      'maritual_status_id_v',
      'person_type_id_v',
      'state_id_v',
      'register_id_v',
      'part_l2_id_v',
      'part_l3_id_v',
      'part_l4_id_v',
      'year_id_v',
      'stage_id_v',
      'current_year_student_status_id_v',
    ])
      expect(p![key], key).toBeGreaterThan(0);
    // Text, not a number, and digit for digit the code that `updateFields` sends.
    expect(p!.place_code_v).toBe('11010101010101');
    expect(p!.flat_id_v).toBe(5001);
  });

  it('sends the personal document as a PDF', async () => {
    const reply = await session.student.call('/get_person_document_by_token');
    expect(reply.status).toBe(200);
    expect(reply.contentType).toBe('application/pdf');
    expect(reply.text.startsWith('%PDF-')).toBe(true);
    // `trimEnd` allows a line break after the end marker.
    expect(reply.text.trimEnd().endsWith('%%EOF')).toBe(true);
  });

  it('has an open and a past comment on the account and an open one on its suspended order', async () => {
    const comments = await session.student.ok<Profile[]>('/get_comment_notification_by_token');
    // `fill` puts the same object in all three places, which is harmless as it is only compared.
    // The array also fixes the number of comments at three.
    expect(comments.map(keyTypes)).toEqual(
      Array(3).fill({
        id_v: 'int',
        comment_reason_v: 'text',
        end_date_response_v: 'text',
        is_order_comment_v: 'bool',
      }),
    );
    // Deadlines are expected relative to the current day. The `Date` constructor carries days over
    // the month's end: 28 January plus 7 is day 35, which becomes 4 February.
    const today = new Date();
    const day = (offset: number) => {
      const d = new Date(today.getFullYear(), today.getMonth(), today.getDate() + offset);
      // Built from the local date parts; `toISOString` would give the UTC day, which can be the
      // day before or after.
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    };
    // Later tests rely on these ids: 71 is still open and gets answered, 72 is three days past its
    // deadline and must be refused.
    expect(comments.map((c) => [c.id_v, c.end_date_response_v, c.is_order_comment_v])).toEqual([
      [71, day(7), false],
      [72, day(-3), false],
      [502, day(5), true],
    ]);
  });
});

// Order matters here. The rename to `sara_k` must come after the test of the taken name and before
// the password test, which cannot log in without it.
describe('account changes last for the life of the server', () => {
  const session = demoStudentSession();

  it('registers a student without a token, who can then log in and read a profile built from the form', async () => {
    const created = await session.student.call('/insert_new_person', {
      fields: creationFields('omar_shami', 'Omar#2025x'),
      files: [PDF],
      token: null,
    });
    expect(created.status).toBe(200);
    const newcomer = await StudentClient.login(session.standin, 'omar_shami', 'Omar#2025x');
    const [p] = await newcomer.ok<Profile[]>('/get_person_info_by_token');
    // The form sends ids only, and the server fills in the names and the levels above them:
    // register 62111 gives state 62, and place code 130101 gives governorate 3, community 301 and
    // section 1101. `part_id_p` comes back as the `part_l4` pair, while `part_id_v` stays null.
    // Stage and average are null because the form is a graduate's.
    expect(p).toMatchObject({
      name_v: 'عمر',
      nationality_name_v: 'فلسطينية',
      register_name_v: 'القيد 87',
      state_id_v: 62,
      place_code_v: '130101',
      governorate_id_v: 3,
      community_id_v: 301,
      section_id_v: 1101,
      part_id_v: null,
      part_l2_id_v: 20,
      part_l4_name_v: 'الرياضيات',
      is_graduate_v: true,
      stage_id_v: null,
      avg_v: null,
      passport_number_v: 'N123456',
      job_title_v: 'مهندس',
      account_status_v: 'مدخل',
      uni_confirm_v: false,
    });
    const document = await newcomer.call('/get_person_document_by_token');
    expect(document.contentType).toBe('application/pdf');
    expect(document.bytes).toEqual(PDF.bytes);
  });

  // The taken name is the demo student's own, so this has to run before the update gives that name
  // up.
  it('refuses a second account under a taken user name', async () => {
    const again = await session.student.call('/insert_new_person', {
      fields: creationFields(session.standin.demo.username, 'Other#2025x'),
      files: [PDF],
      token: null,
    });
    expect(again.status).toBe(400);
    expect((again.json() as { message: string }).message).toBe('اسم المستخدم مستخدم من قبل.');
  });

  it('updates the profile, user name included, which then logs in', async () => {
    // The existing session outlives the rename: the next test goes on calling through
    // `session.student`.
    const reply = await session.student.call('/update_new_person_by_token', {
      method: 'PUT',
      fields: updateFields('sara_k'),
      files: [PDF],
    });
    expect(reply.status).toBe(200);
    const renamed = await StudentClient.login(
      session.standin,
      'sara_k',
      session.standin.demo.password,
    );
    const [p] = await renamed.ok<Profile[]>('/get_person_info_by_token');
    // The update sends only `part_id_p` 1002; its parent 101 is looked up by the server.
    expect(p).toMatchObject({
      contact_number_v: '0988111222',
      part_l4_id_v: 1002,
      part_l3_id_v: 101,
      stage_id_v: 4,
    });
    // Matching the text with its comma rules out both a quoted "90" and a longer number such as
    // 90.5.
    expect(JSON.stringify(p)).toContain('"avg_v":90,');
    // The former user name must stop working, not merely gain a second one beside it.
    await expect(StudentClient.login(session.standin)).rejects.toThrow('401');
  });

  it('closes an answered account comment, and refuses an answer after the deadline', async () => {
    const answered = await session.student.call('/response_comment_for_account', {
      method: 'PUT',
      fields: answerFields(71),
      files: [PDF],
    });
    expect(answered.status).toBe(200);
    const ids = (await session.student.ok<Profile[]>('/get_comment_notification_by_token')).map(
      (c) => c.id_v,
    );
    // Only the answered comment leaves the list; 72 stays although its deadline has passed.
    expect(ids).toEqual([72, 502]);
    const [p] = await session.student.ok<Profile[]>('/get_person_info_by_token');
    // The answer also writes its fields to the profile: 91.25 comes from `answerFields`.
    expect(p!.avg_v).toBe(91.25);

    const late = await session.student.call('/response_comment_for_account', {
      method: 'PUT',
      fields: answerFields(72),
      files: [PDF],
    });
    // Two different refusals follow: a comment past its deadline gives 400, whereas one already
    // answered is no longer found and gives 404.
    expect(late.status).toBe(400);
    expect((late.json() as { message: string }).message).toBe('انتهت مهلة الرد على هذه الملاحظة.');
    const again = await session.student.call('/response_comment_for_account', {
      method: 'PUT',
      fields: answerFields(71),
      files: [PDF],
    });
    expect(again.status).toBe(404);
  });

  it('changes the password: the old one stops working, the new one logs in', async () => {
    // Logs in before the change, while the old password still holds. The update form carries no
    // password, so the demo's one survived the rename.
    const own = await StudentClient.login(session.standin, 'sara_k', session.standin.demo.password);
    const reply = await own.call('/update_password_by_token', {
      method: 'PUT',
      json: { new_password_p: 'New#Pass2025' },
    });
    expect(reply.status).toBe(200);
    await expect(
      StudentClient.login(session.standin, 'sara_k', session.standin.demo.password),
    ).rejects.toThrow('401');
    // The login itself is the check: it rejects, and so fails the test, if the new password is
    // refused.
    await StudentClient.login(session.standin, 'sara_k', 'New#Pass2025');
  });
});

// Each form is complete except for one deliberate break, so that the 400 can be put down to it.
// All creation cases share the name `new_one`; were one accepted, the cases after it would be
// refused for the taken name instead.
describe('account forms that break the contract are refused', () => {
  const session = demoStudentSession();

  const create = (edit: (fields: [string, string][]) => [string, string][], files = [PDF]) =>
    session.student.call('/insert_new_person', {
      fields: edit(creationFields('new_one', 'New#One2025')),
      files,
      token: null,
    });
  const without = (key: string) => (f: [string, string][]) => f.filter(([k]) => k !== key);
  // Keeps the field's position and changes only its value. A key that the form lacks would leave
  // it unchanged, and therefore acceptable.
  const set = (key: string, value: string) => (f: [string, string][]) =>
    f.map(([k, v]): [string, string] => [k, k === key ? value : v]);

  // Several cases rest on the rest of the form: faculty 101 belongs to university 10 but the form
  // names 20, stage is excess because `is_graduate_p` is true, and `works_for_p` is required
  // because `is_employee_p` is true.
  it.each([
    ['a missing field', without('mother_name_p')],
    ['an integer written as a real', set('nationality_id_p', '2.0')],
    ['a boolean written as 1', set('gender_p', '1')],
    ['a birth date in another form', set('birth_date_p', '03/12/2001')],
    ['an unknown register number', set('register_id_p', '999')],
    ['a place code not in the tree', set('place_code_p', '99')],
    ['a faculty of another university', set('part_l3_id_p', '101')],
    [
      'study fields sent for a graduate',
      (f: [string, string][]) => [...f, ['stage_id_p', '1']] as [string, string][],
    ],
    ['employee fields missing for an employee', without('works_for_p')],
    ['a passport number with blanks around it', set('passport_number_p', ' N1 ')],
    ['a repeated field', (f: [string, string][]) => [...f, ['name_p', 'x']] as [string, string][]],
  ])('refuses %s with 400 and a message', async (_label, edit) => {
    const reply = await create(edit);
    expect(reply.status).toBe(400);
    // An empty message fails here as well as a missing one.
    expect((reply.json() as { message: string }).message).toBeTruthy();
  });

  it('refuses an account without its document, and a JSON body', async () => {
    // The empty list replaces the default `[PDF]`, which applies only when the argument is left
    // out.
    expect((await create((f) => f, [])).status).toBe(400);
    const json = await session.student.call('/insert_new_person', {
      json: { name_p: 'x' },
      token: null,
    });
    expect(json.status).toBe(400);
  });

  // Both keys are right in the creation form, so this shows that the update has a field list of
  // its own.
  it.each([
    ['"part_l2_id_p" in the update', [['part_l2_id_p', '10']]],
    ['"password_p" in the update', [['password_p', 'x']]],
  ] as [string, [string, string][]][])('refuses %s', async (_label, extra) => {
    const reply = await session.student.call('/update_new_person_by_token', {
      method: 'PUT',
      fields: [...updateFields('demo_student'), ...extra],
      files: [PDF],
    });
    expect(reply.status).toBe(400);
  });

  // `password_p` is the creation form's key; the password change takes only `new_password_p`, and
  // only as text.
  it.each([
    ['no new password', { new_password_p: '' }],
    ['another key', { password_p: 'New#Pass2025' }],
    ['a number', { new_password_p: 12345678 }],
  ])('refuses a password change with %s', async (_label, json) => {
    expect(
      (await session.student.call('/update_password_by_token', { method: 'PUT', json })).status,
    ).toBe(400);
  });
});
