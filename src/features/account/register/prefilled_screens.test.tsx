/*
 * Opens the edit and answer screens as pages over a fake account bloc and checks them from
 * outside: what is drawn, which events go out and what the closed page returns. A test starts from
 * a chosen state, then plays the bloc's part by setting later states, and reads the recorded
 * events. The order of those states matters, because the document copy and the closing hang on a
 * change of status, not on its value. Time moves through the test kit's clock, so tests settle
 * after changing a step or closing.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { readFileSync } from 'node:fs';
import { beforeAll, describe, expect, it } from 'vitest';
import { serviceLocator } from '../../../core/di/service_locator';
import { SnackBarHost } from '../../../core/feedback/snack_bar_host';
import { pushPage } from '../../../core/navigation/push_page';
import { parseJson, parsePlainJson, type JsonObject } from '../../../core/network/json_reader';
import { RequestStatus } from '../../../core/state/request_status';
import { parseCommentNotifications } from '../../../data/account/comment_notification';
import { PersonInfo } from '../../../data/account/person_info';
import { replaceParserMetadata } from '../../../domain/phone/phone_number_parser';
import { FakeAccountBloc } from '../../../testing/fake_account_bloc';
import { testNavigator } from '../../../testing/test_navigator';
import { renderWithProviders } from '../../../testing/test_wrapper';
import { accountBlocKey } from '../account_bloc_keys';
import type { AccountCommentAnswerSubmitted, ProfileUpdateRequested } from '../account_events';
import type { AccountFields } from '../account_state';
import { AccountCommentReplyScreen } from './account_comment_reply_screen';
import { EditProfileScreen } from './edit_profile_screen';
import { registerKit } from './register_test_kit';

// The contact number is judged with the parser's metadata, which is shared state, so it is loaded
// once before the tests. The path is relative: they must run from the project root.
beforeAll(() => {
  const json = readFileSync('assets/phone_metadata/phone_metadata_fallback.json', 'utf8');
  replaceParserMetadata(parsePlainJson(json) as Record<string, unknown>);
});

// The demo student's profile, complete for all three steps.
const profileJson = `{
  "name_v": "سارة", "surname_v": "الخطيب", "father_name_v": "أحمد", "mother_name_v": "ليلى",
  "mother_surname_v": "الحسن", "birth_place_v": "دمشق", "birth_date_v": "2003-04-15",
  "general_number_v": "01020304050", "contact_number_v": "0933123456",
  "email_v": "sara.khatib@example.com", "user_name_v": "demo_student", "gender_v": false,
  "nationality_id_v": 1, "nationality_name_v": "سورية", "person_type_id_v": 1,
  "person_type_name_v": "طالب جامعي", "maritual_status_id_v": 1, "maritual_status_name_v": "أعزب",
  "state_id_v": 61, "state_name_v": "دمشق", "district1_id_v": 611, "district1_name_v": "مركز دمشق",
  "registerplace_id_v": 6111, "registerplace_name_v": "أمانة السجل المدني - المزة",
  "register_id_v": 61111, "register_name_v": "القيد 125", "place_code_v": "11010101010101",
  "governorate_id_v": 1, "governorate_name_v": "دمشق", "district_id_v": 111,
  "district_name_v": "منطقة دمشق", "community_id_v": 101, "community_name_v": "المزة",
  "flat_id_v": 5001, "flat_name_v": "الشقة 7",
  "part_l2_id_v": 10, "part_l2_name_v": "جامعة دمشق", "part_l3_id_v": 101,
  "part_l3_name_v": "كلية الهندسة المعلوماتية", "part_l4_id_v": 1001,
  "part_l4_name_v": "هندسة البرمجيات", "year_id_v": 2, "year_name_v": "2026-2027",
  "stage_id_v": 3, "stage_name_v": "السنة الثالثة", "current_year_student_status_id_v": 1,
  "current_year_student_status_v": "ناجح", "avg_v": 85.5, "university_number_v": "202112345",
  "is_graduate_v": false, "is_employee_v": false
}`;
/**
 * Parses anew on every call, so a second profile in a test arrives like a reload with the same
 * contents, not as the object already held.
 */
const profile = () => PersonInfo.fromJson(parseJson(profileJson) as JsonObject);
const pdf = new TextEncoder().encode('%PDF-1.4 personal');
/**
 * Differs from `pdf` in its text, so held bytes and a fresh download can be told apart.
 */
const othersPdf = new TextEncoder().encode('%PDF-1.4 the last student');
/**
 * Goes through the real parser, so a null id takes the same path as in an answer from the server.
 * The blanks around the reason let the note test see that they are trimmed.
 */
const comment = (id: number | null) =>
  parseCommentNotifications(
    JSON.stringify([
      { id_v: id, comment_reason_v: '  الصورة غير واضحة ', end_date_response_v: '2026-03-20' },
    ]),
  )[0]!;

/**
 * Registers the bloc before rendering, because the screen looks it up by key while it is drawn.
 * `commentId` matters for the answer page alone.
 */
function open(
  page: 'edit' | 'answer',
  state: Partial<AccountFields> = {},
  commentId: number | null = 9,
) {
  const kit = registerKit();
  const bloc = new FakeAccountBloc(state);
  serviceLocator.registerLazySingleton(accountBlocKey, () => bloc as never);
  // The paragraph is the page underneath; seeing it again shows that the screen has gone.
  const nav = testNavigator(<p>below</p>, { platform: kit.platform });
  renderWithProviders(
    <>
      {nav.element}
      <SnackBarHost clock={kit.platform.clock} />
    </>,
    { reducedMotion: true },
  );
  // Assigned inside `act`, hence the `!`. The `void` keeps the promise from being returned to
  // `act`, which would then wait for a page that closes much later.
  let result!: Promise<unknown>;
  act(
    () =>
      void (result = pushPage(
        nav.navigator,
        page === 'edit' ? (
          <EditProfileScreen />
        ) : (
          <AccountCommentReplyScreen comment={comment(commentId)} />
        ),
      )),
  );
  const settle = (ms = 1000) => act(() => kit.platform.clock.advance(ms));
  return { bloc, nav, result, settle };
}

/**
 * `getByRole` throws unless exactly one button has the name, so each press also checks that the
 * button is there and unique.
 */
const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * A function, not a stored element, because the field leaves the page when the step changes and
 * must be looked up again.
 */
const nameField = () => screen.getByRole('textbox', { name: 'الاسم' });
/** The document download that the screen asked for. */
const documentArrives = (bloc: FakeAccountBloc, bytes = pdf) => {
  // The form copies a document only when the status turns to success. A state that opened on
  // success must therefore pass through loading first: success to loading copies nothing, loading
  // to success copies the bytes.
  bloc.set({ personDocumentStatus: RequestStatus.loading });
  bloc.set({ personDocumentStatus: RequestStatus.success, personDocument: bytes });
};
/**
 * Goes from step 0 to 1 to 2. Moving on never validates, so this works with an incomplete form
 * too.
 */
async function toLastStep(settle: (ms?: number) => Promise<void>) {
  press('التالي');
  await settle();
  press('التالي');
  await settle();
}

describe('EditProfileScreen', () => {
  // The state opens on success with bytes already held. No change to success has been seen by
  // then, so those bytes must not reach the form.
  it('with a profile held, shows it at once and downloads the document afresh instead of using held bytes', async () => {
    const { bloc, settle } = open('edit', {
      profileStatus: RequestStatus.success,
      profile: profile(),
      personDocumentStatus: RequestStatus.success,
      personDocument: othersPdf,
    });
    expect(nameField()).toHaveValue('سارة');
    // No profile reload is asked for, since one was held at the opening.
    expect(bloc.sentNames).toEqual(['PersonDocumentRequested', 'ProfileUpdateReset']);
    await toLastStep(settle);
    // Looked for on the last step, where the document's name does appear once the download
    // arrives.
    expect(screen.queryByText('person_document.pdf')).toBeNull();
    documentArrives(bloc);
    expect(await screen.findByText('person_document.pdf')).toBeInTheDocument();
  });

  it('without a profile, waits for the reload and copies it in once; a later reload keeps what was typed', async () => {
    const { bloc } = open('edit');
    // The reload comes first here because no profile was held; the other two events go out either
    // way.
    expect(bloc.sentNames).toEqual([
      'ProfileReloadRequested',
      'PersonDocumentRequested',
      'ProfileUpdateReset',
    ]);
    bloc.set({ profileStatus: RequestStatus.loading });
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    bloc.set({ profileStatus: RequestStatus.success, profile: profile() });
    expect(nameField()).toHaveValue('سارة');
    fireEvent.change(nameField(), { target: { value: 'سلمى' } });
    // The second profile says سارة again. The form has already taken one, so the typed سلمى stays.
    bloc.set({ profile: profile() });
    expect(nameField()).toHaveValue('سلمى');
  });

  // The failed load shows the bloc's own message. The second row succeeds with the profile still
  // null, which would show the loader for good if it were not treated as a failure.
  it.each([
    [
      'a failed load',
      { profileStatus: RequestStatus.failed, errorMessage: 'لا يوجد اتصال' },
      'لا يوجد اتصال',
    ],
    [
      'a load without a record',
      { profileStatus: RequestStatus.success },
      'تعذر تحميل الملف الشخصي.',
    ],
  ])('after %s offers a retry', (_, fields, message) => {
    const { bloc } = open('edit');
    bloc.set(fields);
    expect(screen.getByText(message)).toBeInTheDocument();
    press('إعادة المحاولة');
    // The opening has already sent one reload request, so the test looks at the last event instead
    // of searching the whole list.
    expect(bloc.sentNames.at(-1)).toBe('ProfileReloadRequested');
  });

  it('moves on without checking the shown step; saving goes back to the first incomplete one', async () => {
    const { bloc, settle } = open('edit', {
      profileStatus: RequestStatus.success,
      profile: profile(),
    });
    // Empties a required field of step 0, then leaves the step without being stopped.
    fireEvent.change(nameField(), { target: { value: '' } });
    press('التالي');
    await settle();
    expect(screen.queryByRole('textbox', { name: 'الاسم' })).toBeNull();
    press('التالي');
    await settle();
    // With the document in place the name is the one gap left, so the return to step 0 can have no
    // other cause.
    documentArrives(bloc);
    press('حفظ التعديلات');
    await settle();
    expect(nameField()).toBeInTheDocument();
    expect(screen.getAllByText('الحقل مطلوب').length).toBeGreaterThan(0);
    expect(bloc.sentNames).not.toContain('ProfileUpdateRequested');
  });

  it('sends the update with the person’s fields, the user name and the fresh document, and no password', async () => {
    const { bloc, settle } = open('edit', {
      profileStatus: RequestStatus.success,
      profile: profile(),
    });
    // Arrives while step 0 is shown. The model holds the document, so it is still there when the
    // last step is drawn.
    documentArrives(bloc);
    fireEvent.change(nameField(), { target: { value: 'سلمى' } });
    await toLastStep(settle);
    press('حفظ التعديلات');
    const sent = bloc.sent.at(-1) as ProfileUpdateRequested;
    // The cast above checks nothing at run time; this line proves which event was sent last.
    expect(sent.constructor.name).toBe('ProfileUpdateRequested');
    const fields = Object.fromEntries(sent.person.toUpdateFields());
    expect(fields).toMatchObject({
      name_p: 'سلمى',
      general_number_p: '01020304050',
      user_name_p: 'demo_student',
      place_code_p: '11010101010101',
    });
    expect(fields).not.toHaveProperty('password_p');
    // Decodes the bytes to text, so the comparison shows that the fresh document went out under
    // the part name `file`.
    const files = sent.person
      .toSingleFiles()
      .map(([part, file]) => [part, file.fileName, new TextDecoder().decode(file.bytes)]);
    expect(files).toEqual([['file', 'person_document.pdf', '%PDF-1.4 personal']]);
  });

  it('while saving, both buttons are disabled and the primary one reads "جاري الحفظ..."', async () => {
    const { bloc, settle } = open('edit', {
      profileStatus: RequestStatus.success,
      profile: profile(),
    });
    await toLastStep(settle);
    // Nothing was pressed: the busy look follows from the operation's status alone.
    bloc.set({ profileUpdateStatus: RequestStatus.loading });
    expect(screen.getByRole('button', { name: 'جاري الحفظ...' })).toBeDisabled();
    expect(screen.getByRole('button', { name: 'السابق' })).toBeDisabled();
  });

  // Replays the states of a save followed by a profile reload. The first success closes the page;
  // the later init and second success form a new change to success, which must not close or tell
  // again.
  it('closes once with true after a success, even as the chained reload runs, and tells it below', async () => {
    const { bloc, result, settle } = open('edit', {
      profileStatus: RequestStatus.success,
      profile: profile(),
    });
    bloc.set({ profileUpdateStatus: RequestStatus.loading });
    bloc.set({ profileUpdateStatus: RequestStatus.success });
    bloc.set({ profileStatus: RequestStatus.loading, profile: null });
    bloc.set({ profileUpdateStatus: RequestStatus.init });
    bloc.set({ profileUpdateStatus: RequestStatus.success });
    await settle();
    await expect(result).resolves.toBe(true);
    // One reset from the opening and one from the closing. Closing twice would make three.
    expect(bloc.sentNames.filter((n) => n === 'ProfileUpdateReset')).toHaveLength(2);
    expect(screen.getByText('below')).toBeInTheDocument();
    expect(screen.getAllByText('تم تحديث البيانات بنجاح')).toHaveLength(1);
  });

  // A failure neither pops the page nor touches the model, so the typed name is still there for
  // another try.
  it('stays open with the input after a failed save, telling the message', async () => {
    const { bloc, settle } = open('edit', {
      profileStatus: RequestStatus.success,
      profile: profile(),
    });
    fireEvent.change(nameField(), { target: { value: 'سلمى' } });
    bloc.set({
      profileUpdateStatus: RequestStatus.failed,
      errorMessage: 'اسم المستخدم مستخدم من قبل.',
    });
    await settle(100);
    expect(screen.getByText('اسم المستخدم مستخدم من قبل.')).toBeInTheDocument();
    expect(nameField()).toHaveValue('سلمى');
  });

  it('"إلغاء" on the first step closes without a result and sends nothing more', async () => {
    const { bloc, result, settle } = open('edit', {
      profileStatus: RequestStatus.success,
      profile: profile(),
    });
    press('إلغاء');
    await settle();
    // On step 0 the previous button pops without a value, so the opener gets undefined where a
    // success gives true.
    await expect(result).resolves.toBeUndefined();
    expect(bloc.sentNames).toEqual(['PersonDocumentRequested', 'ProfileUpdateReset']);
  });
});

describe('AccountCommentReplyScreen', () => {
  it('shows the note and its deadline above the wizard', () => {
    open('answer', { profileStatus: RequestStatus.success, profile: profile() });
    expect(screen.getByText('ملاحظة على الحساب')).toBeInTheDocument();
    // Compares the whole text, so a blank left at either end would fail.
    expect(screen.getByTestId('account-note').textContent).toBe('الصورة غير واضحة');
    expect(screen.getByText('آخر موعد للرد: 2026/03/20')).toBeInTheDocument();
  });

  // An answer needs the id of its comment. With null the screen has no event to send, so pressing
  // the button sends nothing although the form is complete.
  it.each([
    [9, 1],
    [null, 0],
  ])(
    'for a comment with id %j sends %d answer without user name or password',
    async (id, count) => {
      const { bloc, settle } = open(
        'answer',
        { profileStatus: RequestStatus.success, profile: profile() },
        id,
      );
      expect(bloc.sentNames).toEqual(['PersonDocumentRequested', 'AccountCommentAnswerReset']);
      documentArrives(bloc);
      await toLastStep(settle);
      press('إرسال الرد');
      // The event classes are imported as types alone, so `instanceof` is not possible here and
      // the class name is compared.
      const answers = bloc.sent.filter(
        (e): e is AccountCommentAnswerSubmitted =>
          e.constructor.name === 'AccountCommentAnswerSubmitted',
      );
      expect(answers).toHaveLength(count);
      if (count === 0) return;
      const fields = Object.fromEntries(answers[0]!.answer.toFields());
      // Form fields are text: the id 9 goes out as '9'.
      expect(fields).toMatchObject({ comment_notification_id_p: '9', name_p: 'سارة' });
      expect(fields).not.toHaveProperty('user_name_p');
      expect(fields).not.toHaveProperty('password_p');
    },
  );

  it('closes with true after the answer and tells it below', async () => {
    const { bloc, result, settle } = open('answer', {
      profileStatus: RequestStatus.success,
      profile: profile(),
    });
    bloc.set({ commentAnswerStatus: RequestStatus.loading });
    bloc.set({ commentAnswerStatus: RequestStatus.success });
    await settle();
    await expect(result).resolves.toBe(true);
    // The closing sends the reset once more, so it is the last event.
    expect(bloc.sentNames.at(-1)).toBe('AccountCommentAnswerReset');
    expect(screen.getByText('تم إرسال الرد بنجاح')).toBeInTheDocument();
  });
});
