import { DEMO_PERSON } from '../../testing/demo_person';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { AccountCommentAnswer } from '../../data/account/account_comment_answer';
import { AccountLocalDataSource } from '../../data/account/account_local_data_source';
import { AccountRemoteDataSource } from '../../data/account/account_remote_data_source';
import { AccountRepository } from '../../data/account/account_repository';
import type { CommentNotification } from '../../data/account/comment_notification';
import { LoginCredentials } from '../../data/account/login_credentials';
import type { LoginResponse } from '../../data/account/login_response';
import { PasswordChange } from '../../data/account/password_change';
import type { PersonInfo } from '../../data/account/person_info';
import { PersonRequest } from '../../data/account/person_request';
import { ApiEndpoints } from '../../core/network/api_endpoints';
import { logger } from '../../platform/logger';
import { freshDevice, startStandin, type Standin } from '../../testing/loopback_fixture';
import {
  expectRoundTrip,
  onlyRequestTo,
  roundTrip,
  signedInDevice,
  valueOf,
  type RoundTrip,
} from '../../testing/procedure_round_trip';
import { AuthFailure, RequestFailure } from '../failure';
import { NoParams } from '../no_params';
import {
  GetCommentNotificationsUseCase,
  GetPersonDocumentUseCase,
  GetProfileUseCase,
  LoginUseCase,
  RegisterPersonUseCase,
  RespondToAccountCommentUseCase,
  UpdatePasswordUseCase,
  UpdatePersonUseCase,
} from './account_use_cases';

type Device = ReturnType<typeof freshDevice>;
type UseCases = ReturnType<typeof accountUseCases>;

/**
 * Builds one repository from the parts of the given device and shares it among the use cases.
 * Tokens that a login stores therefore land in that device's own storage, where a test can read
 * them.
 */
function accountUseCases(device: Device, standin: Standin) {
  const repository = new AccountRepository(
    new AccountRemoteDataSource(device.requestManager, new ApiEndpoints(standin.url)),
    new AccountLocalDataSource(async () => device.device.preferences),
    device.tokenStorage,
    device.sessionManager,
    device.device.connectivity,
  );
  return {
    login: new LoginUseCase(repository),
    register: new RegisterPersonUseCase(repository),
    update: new UpdatePersonUseCase(repository),
    answerComment: new RespondToAccountCommentUseCase(repository),
    updatePassword: new UpdatePasswordUseCase(repository),
    profile: new GetProfileUseCase(repository),
    document: new GetPersonDocumentUseCase(repository),
    comments: new GetCommentNotificationsUseCase(repository),
  };
}

// The fields shared by every form of the demo person, as the wire carries them.
const NAMES: Array<[string, string]> = [
  ['general_number_p', '01020304050'],
  ['name_p', 'سارة'],
  ['surname_p', 'الخطيب'],
  ['father_name_p', 'أحمد'],
  ['mother_name_p', 'ليلى'],
  ['mother_surname_p', 'الحسن'],
  ['contact_number_p', '0933123456'],
];
/**
 * The stage has to stay first: the update test sends stage 4 in its place and adds the rest with
 * `STUDY.slice(1)`, from `year_id_p` on.
 */
const STUDY: Array<[string, string]> = [
  ['stage_id_p', '3'],
  ['year_id_p', '2'],
  ['avg_p', '85.5'],
  ['university_number_p', '202112345'],
  ['current_year_student_status_id_p', '1'],
];

interface AccountRoundTrip {
  row: RoundTrip<unknown>;
  /** The multipart text fields in wire order; each such request ends with the one file part "file". */
  fields?: Array<[string, string]>;
}

/**
 * The row's call is made inside expectRoundTrip, so the recorded request can be looked up only
 * after it. A row without `fields` must not have been sent as multipart; a row with them must
 * match in names, values and order, which makes a reordered form fail even when its content is
 * right.
 */
async function expectAccountRoundTrip(
  standin: Standin,
  { row, fields }: AccountRoundTrip,
): Promise<void> {
  await expectRoundTrip(standin, row);
  const request = onlyRequestTo(standin, row.procedure);
  // The login is the one request without the stored token.
  expect('token' in request.headers).toBe(row.procedure !== 'check_login_user');
  if (!fields) {
    expect(request.multipart).toBeUndefined();
    return;
  }
  expect(request.multipart?.fields).toEqual(fields);
  // The comparison above sees the text fields alone. `order` names the file part too, so this line
  // pins the file behind the last text field.
  expect(request.multipart?.order).toEqual([...fields.map(([name]) => name), 'file']);
  // The whole list is compared, so a second file part fails as much as a wrong name or content
  // type.
  expect(request.multipart?.files.map((f) => [f.field, f.fileName, f.contentType])).toEqual([
    ['file', 'document.pdf', 'application/pdf'],
  ]);
}

describe('account procedures that read, on the wire', () => {
  let standin: Standin;
  let useCases: UseCases;
  // Safe to share among the rows because none of them changes what another reads.
  beforeAll(async () => {
    standin = await startStandin();
    useCases = accountUseCases(await signedInDevice(standin), standin);
  });
  afterAll(() => standin.close());

  const rows: Array<[string, () => AccountRoundTrip]> = [
    [
      'log in',
      () => ({
        row: roundTrip({
          procedure: 'check_login_user',
          method: 'POST',
          body: '{"username_p":"demo_student","password_p":"Morvesta#2025"}',
          // `useCases` is read when the call runs. The table itself is built while the tests are
          // collected, before beforeAll has assigned the variable, so it must not be read outside
          // such a function.
          call: () => useCases.login.call(new LoginCredentials('demo_student', 'Morvesta#2025')),
          // The token is reduced to whether it is there, which keeps the row independent of its
          // text.
          view: (r: LoginResponse) => [r.fullName, r.userName, r.tokenValue !== null],
          value: ['سارة أحمد الخطيب', 'demo_student', true],
        }),
      }),
    ],
    [
      'load the profile',
      () => ({
        row: roundTrip({
          procedure: 'get_person_info_by_token',
          method: 'GET',
          call: () => useCases.profile.call(new NoParams()),
          // The average is a number that remembers how it was written, so the expected value is an
          // object with `isInteger: false` and not a bare 85.5. The id is a text, '1001'.
          view: (people: PersonInfo[]) =>
            people.map((p) => [p.id, p.userName, p.name, p.average, p.accountStatus, p.uniConfirm]),
          value: [
            ['1001', 'demo_student', 'سارة', { value: 85.5, isInteger: false }, 'مدخل', false],
          ],
        }),
      }),
    ],
    [
      'download the personal document',
      () => ({
        row: roundTrip({
          procedure: 'get_person_document_by_token',
          method: 'GET',
          call: () => useCases.document.call(new NoParams()),
          // The first five bytes are enough to tell a PDF, which starts with this signature; the
          // rest of the document is not compared.
          view: (bytes: Uint8Array) => new TextDecoder().decode(bytes.subarray(0, 5)),
          value: '%PDF-',
        }),
      }),
    ],
    [
      'load the comments',
      () => ({
        row: roundTrip({
          procedure: 'get_comment_notification_by_token',
          method: 'GET',
          call: () => useCases.comments.call(new NoParams()),
          // The answer mixes comments that are not about an order (71 and 72) with one that is
          // (502), so the flag is checked in both states.
          view: (comments: CommentNotification[]) => comments.map((c) => [c.id, c.isOrderComment]),
          value: [
            [71, false],
            [72, false],
            [502, true],
          ],
        }),
      }),
    ],
  ];

  it.each(rows)('%s', async (_name, row) => {
    await expectAccountRoundTrip(standin, row());
  });
});

describe('account procedures that change the account, on the wire', () => {
  let standin: Standin;
  let useCases: UseCases;
  // Each changes the stand-in's state: a stand-in of its own for every test.
  afterEach(() => standin.close());
  const start = async () => {
    standin = await startStandin();
    useCases = accountUseCases(await signedInDevice(standin), standin);
  };
  // Gives the result unopened, so a test can either take its value through valueOf or expect a
  // refusal.
  const loginAs = (userName: string, password: string) =>
    useCases.login.call(new LoginCredentials(userName, password));

  it('creates an account that can then log in', async () => {
    await start();
    // The blanks around the job title and the passport number are there to be trimmed: ' N123 ' is
    // expected as 'N123'. The missing workplace is expected as an empty field, not as an absent
    // one. The general number differs from the demo person's, hence `NAMES.slice(1)` in the
    // expected form. That form holds none of the STUDY fields, although the comment answer of the
    // non-graduate below carries them.
    const newcomer = new PersonRequest({
      ...DEMO_PERSON,
      generalNumber: '01020304099',
      isGraduate: true,
      isEmployee: true,
      jobTitle: ' مهندس ',
      worksFor: null,
      passportNumber: ' N123 ',
      userName: 'new_student',
      password: 'Nouveau#2026',
    });
    await expectAccountRoundTrip(standin, {
      row: roundTrip({
        procedure: 'insert_new_person',
        method: 'POST',
        call: () => useCases.register.call(newcomer),
        view: (value: void) => value,
        value: undefined,
      }),
      fields: [
        ['general_number_p', '01020304099'],
        ...NAMES.slice(1),
        ['email_p', 'sara.khatib@example.com'],
        ['nationality_id_p', '1'],
        ['birth_place_p', 'دمشق'],
        ['birth_date_p', '2003-04-15'],
        ['maritual_status_id_p', '1'],
        ['register_id_p', '61111'],
        ['place_code_p', '11010101010101'],
        ['gender_p', 'false'],
        ['person_type_id_p', '1'],
        ['part_id_p', '1001'],
        ['is_graduate_p', 'true'],
        ['is_employee_p', 'true'],
        ['part_l2_id_p', '10'],
        ['part_l3_id_p', '101'],
        ['user_name_p', 'new_student'],
        ['password_p', 'Nouveau#2026'],
        ['passport_number_p', 'N123'],
        ['job_title_p', 'مهندس'],
        ['works_for_p', ''],
      ],
    });
    const login = await valueOf(loginAs('new_student', 'Nouveau#2026'));
    expect(login.userName).toBe('new_student');
  });

  it('updates the person, and the profile shows it', async () => {
    await start();
    const edited = new PersonRequest({ ...DEMO_PERSON, email: 'sara.new@example.com', stageId: 4 });
    // This form has its own field order: the birth date comes before the birth place and the user
    // name before the two flags, the reverse of the creation form. The expected lists therefore
    // cannot be shared beyond NAMES and STUDY.
    await expectAccountRoundTrip(standin, {
      row: roundTrip({
        procedure: 'update_new_person_by_token',
        method: 'PUT',
        call: () => useCases.update.call(edited),
        view: (value: void) => value,
        value: undefined,
      }),
      fields: [
        ...NAMES,
        ['email_p', 'sara.new@example.com'],
        ['nationality_id_p', '1'],
        ['birth_date_p', '2003-04-15'],
        ['birth_place_p', 'دمشق'],
        ['maritual_status_id_p', '1'],
        ['register_id_p', '61111'],
        ['place_code_p', '11010101010101'],
        ['gender_p', 'false'],
        ['person_type_id_p', '1'],
        ['part_id_p', '1001'],
        ['user_name_p', 'demo_student'],
        ['is_graduate_p', 'false'],
        ['is_employee_p', 'false'],
        ['stage_id_p', '4'],
        ...STUDY.slice(1),
      ],
    });
    // The profile comes as a list. If it were empty, `profile` would be undefined and the
    // comparison below would fail instead of throwing.
    const [profile] = await valueOf(useCases.profile.call(new NoParams()));
    expect([profile?.email, profile?.stageId]).toEqual(['sara.new@example.com', 4]);
  });

  it('answers the open account comment, which then leaves the list', async () => {
    await start();
    // The comment id is given beside the person and not as part of it; on the wire it becomes the
    // last text field, after the STUDY fields.
    const answer = new AccountCommentAnswer(
      71,
      new PersonRequest({ ...DEMO_PERSON, userName: '' }),
    );
    await expectAccountRoundTrip(standin, {
      row: roundTrip({
        procedure: 'response_comment_for_account',
        method: 'PUT',
        call: () => useCases.answerComment.call(answer),
        view: (value: void) => value,
        value: undefined,
      }),
      fields: [
        ...NAMES,
        ['email_p', 'sara.khatib@example.com'],
        ['nationality_id_p', '1'],
        ['birth_place_p', 'دمشق'],
        ['birth_date_p', '2003-04-15'],
        ['maritual_status_id_p', '1'],
        ['register_id_p', '61111'],
        ['place_code_p', '11010101010101'],
        ['gender_p', 'false'],
        ['person_type_id_p', '1'],
        ['part_id_p', '1001'],
        ['is_graduate_p', 'false'],
        ['is_employee_p', 'false'],
        ['part_l2_id_p', '10'],
        ['part_l3_id_p', '101'],
        ...STUDY,
        ['comment_notification_id_p', '71'],
      ],
    });
    // Of 71, 72 and 502 only the answered comment is gone, and the order of the others is kept.
    const comments = await valueOf(useCases.comments.call(new NoParams()));
    expect(comments.map((c) => c.id)).toEqual([72, 502]);
  });

  it('changes the password, which then logs in', async () => {
    await start();
    await expectAccountRoundTrip(standin, {
      row: roundTrip({
        procedure: 'update_password_by_token',
        method: 'PUT',
        body: '{"new_password_p":"Changed#2026"}',
        call: () => useCases.updatePassword.call(new PasswordChange('Changed#2026')),
        view: (value: void) => value,
        value: undefined,
      }),
    });
    // Both logins are needed: the first alone would also pass if the old password went on working
    // beside the new one.
    await valueOf(loginAs('demo_student', 'Changed#2026'));
    expect(await loginAs('demo_student', 'Morvesta#2025')).toMatchObject({ ok: false });
  });
});

describe('the login', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(() => standin.close());
  afterEach(() => standin.clearFaults());

  const NO_REFRESH_TOKEN = 'تعذر الحصول على رمز التحديث. حاول تسجيل الدخول مجدداً.';
  const failure = (message: string) => ({ ok: false, failure: new RequestFailure(message) });

  // Each row gives the raw answer, the expected outcome and the access and refresh tokens found in
  // storage afterwards. All answers have status 200, so only the body decides. In the third row
  // the blank text under "message" is not skipped in favour of "Message": 'ignored' does not
  // appear and the fixed text is given. In the last row the token 17 is a number where a text is
  // read, which makes the answer unreadable and gives the general error message.
  it.each([
    [
      'padded tokens are stored trimmed',
      '{"token_val":"  access-1  ","refresh_token":" refresh-1 ","full_name":"س"}',
      { ok: true },
      ['access-1', 'refresh-1'],
    ],
    [
      'no token: the message under "Message", trimmed',
      '{"Message":"  الحساب موقوف  "}',
      failure('الحساب موقوف'),
      [null, null],
    ],
    [
      'no token and a blank message: the fixed text',
      '{"message":"  ","Message":"ignored"}',
      failure('بيانات الدخول غير صحيحة'),
      [null, null],
    ],
    [
      'a token without a refresh token stores nothing',
      '{"token_val":"access-1","refresh_token":"   "}',
      failure(NO_REFRESH_TOKEN),
      [null, null],
    ],
    [
      'a token that is not a text',
      '{"token_val":17,"refresh_token":"refresh-1"}',
      failure('حدث خطأ غير متوقع'),
      [null, null],
    ],
  ])('%s', async (_case, body, result, stored) => {
    standin.setFault('/check_login_user', { status: 200, body });
    // A new device per row, so the tokens stored by the first row cannot turn up in the rows that
    // expect null.
    const device = freshDevice(standin.url);
    const login = accountUseCases(device, standin).login;
    const outcome = await login.call(new LoginCredentials('demo_student', 'x'));
    // A success is cut down to its flag, because the table does not spell out the login response;
    // a failure is compared with its message.
    expect(outcome.ok ? { ok: true } : outcome).toEqual(result);
    // Storage is read after failures too: an access token that came without a refresh token must
    // not be left behind on its own.
    expect([
      await device.tokenStorage.readAccessToken(),
      await device.tokenStorage.readRefreshToken(),
    ]).toEqual(stored);
  });

  it('gives a wrong password as the refusal of the backend, without a refresh', async () => {
    standin.clearRequests();
    const device = freshDevice(standin.url);
    const result = await accountUseCases(device, standin).login.call(
      new LoginCredentials('demo_student', 'wrong#Pass1'),
    );
    expect(result).toEqual({
      ok: false,
      failure: new AuthFailure('اسم المستخدم أو كلمة المرور غير صحيحة.'),
    });
    // A single path proves that the refusal set off neither a token refresh nor a second login.
    expect(standin.requests.map((r) => r.path)).toEqual(['/check_login_user']);
  });
});

describe('passwords sent', () => {
  let standin: Standin;
  beforeAll(async () => {
    standin = await startStandin();
  });
  afterAll(() => standin.close());

  // Each case its own password: the logger remembers secrets for the life of the process.
  it.each([
    [
      'the login',
      'Login#Secret-41',
      (u: UseCases, p: string) => u.login.call(new LoginCredentials('demo_student', p)),
    ],
    [
      'the account creation',
      'Create#Secret-42',
      (u: UseCases, p: string) =>
        u.register.call(
          new PersonRequest({ ...DEMO_PERSON, userName: 'masked_student', password: p }),
        ),
    ],
    [
      'the password change',
      'Change#Secret-43',
      (u: UseCases, p: string) => u.updatePassword.call(new PasswordChange(p)),
    ],
  ])('are masked in the log from the moment %s is sent', async (_case, password, send) => {
    const device = await signedInDevice(standin);
    const http = device.device.http;
    // Bound to its object, because it is called below as a plain function and would lose `this`.
    const sendOverWire = http.send.bind(http);
    // Logs the password at the last moment before the request leaves. A password made known to the
    // logger only once the answer is in would appear in this line unmasked.
    http.send = (request) => {
      logger.log('test', `sending with ${password}`);
      return sendOverWire(request);
    };
    await send(accountUseCases(device, standin), password);
    // The mask has to hold after the request has ended as well, not just while it is under way.
    logger.log('test', `sent with ${password}`);
    // Looks at the whole log, so lines written by the request layer itself are covered too. The
    // two checks that follow make sure the test lines did arrive; an empty log would satisfy this
    // one.
    expect(device.log.all()).not.toContain(password);
    expect(device.log.all()).toContain('sending with ***');
    expect(device.log.all()).toContain('sent with ***');
  });
});
