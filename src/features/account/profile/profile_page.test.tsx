/*
 * Checks the profile page against a bloc whose state the tests set by hand and whose received
 * events they read from sentNames. Mounting already sends two events, so later checks skip them
 * with slice(2). The screens the page can open are replaced by small pages that close with true or
 * false, which lets the tests follow a result back to the profile page. Time comes from the
 * fixture's clock, so deadlines can pass within a test.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useRoute } from '../../../core/navigation/app_navigator';
import type { JsonObject } from '../../../core/network/json_reader';
import { RequestStatus } from '../../../core/state/request_status';
import { parseCommentNotifications } from '../../../data/account/comment_notification';
import { PersonInfo } from '../../../data/account/person_info';
import { mountAccountPage } from '../../../testing/account_page_fixture';
import { ProfilePage } from './profile_page';

// The screens the page opens stand in as pages that close with what the test presses.
function StandIn({ label }: { label: string }) {
  // Read inside the pushed page, so pop closes that page and hands its value to the promise the
  // profile page awaits.
  const route = useRoute();
  return (
    <div>
      <p>{label}</p>
      <button onClick={() => route.pop(true)}>done</button>
      <button onClick={() => route.pop(false)}>not done</button>
    </div>
  );
}
// Vitest moves vi.mock calls above the imports, and the page's dynamic import then receives this
// module. StandIn is touched only when the component renders, by which time the test file has been
// evaluated.
vi.mock('../register/edit_profile_screen', () => ({
  EditProfileScreen: () => <StandIn label="edit screen" />,
}));
// Puts the id of the received comment on screen, so a test can tell which comment the page chose.
vi.mock('../register/account_comment_reply_screen', () => ({
  AccountCommentReplyScreen: ({ comment }: { comment: { id: number } }) => (
    <StandIn label={`answer to ${comment.id}`} />
  ),
}));
vi.mock('../comments/person_document_viewer_screen', () => ({
  PersonDocumentViewer: ({ title }: { title: string }) => <StandIn label={`viewer ${title}`} />,
}));

/**
 * Goes through the real parser, so the records below use the field names of the JSON and not those
 * of PersonInfo.
 */
const person = (json: object) => PersonInfo.fromJson(json as JsonObject);
/**
 * An accepted and confirmed student, for whom no edit notice is due.
 */
const sara = {
  name_v: 'سارة',
  surname_v: 'الخطيب',
  account_status_v: 'مقبول',
  uni_confirm_v: true,
};
/**
 * The blanks around the status are deliberate: the edit notice is still expected, so the rule must
 * ignore them.
 */
const entered = { ...sara, account_status_v: ' مدخل ', uni_confirm_v: false };
/**
 * The order comment comes first and has no deadline, so a page that simply took the first entry
 * would open 3. The tests expect 9, the one about the account, whose deadline each case sets; null
 * means it has none.
 */
const accountComment = (deadline: string | null) =>
  parseCommentNotifications(
    JSON.stringify([
      {
        id_v: 3,
        comment_reason_v: 'على الطلب',
        end_date_response_v: null,
        is_order_comment_v: true,
      },
      { id_v: 9, comment_reason_v: 'الصورة غير واضحة', end_date_response_v: deadline },
    ]),
  );
const EDIT_NOTICE = 'يمكنك تحديث بياناتك';
const COMMENT_NOTICE = 'حسابك غير مقبول حالياً';

/**
 * Mounts first and sets the state afterwards, as when a load finishes on an open page. Unless a
 * case passes its own comments, the account comment without a deadline is active.
 */
function loaded(json: object, comments = accountComment(null), width?: number) {
  const mounted = mountAccountPage(<ProfilePage />, { width });
  mounted.bloc.set({
    profileStatus: RequestStatus.success,
    profile: person(json),
    accountComments: comments,
  });
  return mounted;
}

describe('ProfilePage', () => {
  it('reloads the profile and the comments at every opening and shows the loader meanwhile', () => {
    const { bloc } = mountAccountPage(<ProfilePage />, {
      state: { profileStatus: RequestStatus.success, profile: person(sara) },
    });
    // A profile already held in the state does not spare the reload: both events go out on
    // mounting.
    expect(bloc.sentNames).toEqual(['ProfileReloadRequested', 'AccountCommentsRequested']);
    // The reload empties the profile; a held one is not shown before it.
    bloc.set({ profileStatus: RequestStatus.loading, profile: null });
    expect(screen.getByText('جاري تحميل الملف الشخصي...')).toBeInTheDocument();
  });

  it.each([
    ['the server’s message', 'انتهت الجلسة', 'انتهت الجلسة', 'انتهت الجلسة'],
    ['no message', '', 'حدث خطأ غير متوقع', 'تعذر تحميل الملف الشخصي. حاول مرة أخرى.'],
  ])(
    'a failed load with %s: the error view, one snack bar, and a retry',
    async (_, message, inView, inSnack) => {
      const { bloc, settle } = mountAccountPage(<ProfilePage />);
      bloc.set({ profileStatus: RequestStatus.failed, errorMessage: message });
      // Changes the state while the status stays failed. If the page reacted to any change, this
      // would raise a second snack bar.
      bloc.set({ accountComments: accountComment(null) });
      await settle(100);
      expect(screen.getByText('لم يتم تحميل البيانات')).toBeInTheDocument();
      // With a server message, view and snack bar show the same text, hence 2. With an empty one
      // they fall back to different texts, so each is found once.
      expect(screen.getAllByText(inSnack)).toHaveLength(inView === inSnack ? 2 : 1);
      // In the view and, when it is the same text, in the one snack bar.
      if (inView !== inSnack) expect(screen.getByText(inView)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: 'إعادة المحاولة' }));
      // Retry sends the same pair as the opening.
      expect(bloc.sentNames.slice(2)).toEqual([
        'ProfileReloadRequested',
        'AccountCommentsRequested',
      ]);
    },
  );

  it('a load without a record offers "تحديث" and no snack bar', async () => {
    const { bloc, settle } = mountAccountPage(<ProfilePage />);
    bloc.set({ profileStatus: RequestStatus.success, profile: null });
    await settle(100);
    expect(screen.getByText('لا توجد بيانات للملف الشخصي')).toBeInTheDocument();
    // A missing record counts as a successful load, so the failure text must not appear.
    expect(screen.queryByText('تعذر تحميل الملف الشخصي. حاول مرة أخرى.')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'تحديث' }));
    expect(bloc.sentNames.slice(2)).toEqual(['ProfileReloadRequested', 'AccountCommentsRequested']);
  });

  // The cases cover both notices together, an expired deadline, a deadline still open, and a
  // record without a confirmation value, which must not be read as unconfirmed.
  it.each([
    // record, comments → the notices shown, in order
    [entered, accountComment(null), [EDIT_NOTICE, COMMENT_NOTICE]],
    [entered, accountComment('2026-03-01'), [EDIT_NOTICE]],
    [sara, accountComment('2026-03-10'), [COMMENT_NOTICE]],
    [{ ...entered, uni_confirm_v: undefined }, [], []],
  ])('%j with its comments raises %j', (json, comments, notices) => {
    loaded(json, comments);
    expect(screen.queryAllByRole('complementary').map((n) => n.getAttribute('aria-label'))).toEqual(
      notices,
    );
  });

  it.each([
    // width → sections per column
    [
      390,
      [
        [
          'المعلومات الشخصية',
          'معلومات الاتصال',
          'العنوان',
          'معلومات القيد المدني',
          'المعلومات الدراسية',
          'ملفات التحميل',
        ],
      ],
    ],
    [
      600,
      [
        ['المعلومات الشخصية', 'العنوان', 'المعلومات الدراسية'],
        ['معلومات الاتصال', 'معلومات القيد المدني', 'ملفات التحميل'],
      ],
    ],
    [
      1000,
      [
        ['المعلومات الشخصية', 'معلومات القيد المدني'],
        ['معلومات الاتصال', 'المعلومات الدراسية'],
        ['العنوان', 'ملفات التحميل'],
      ],
    ],
  ])('at %d wide lays the sections out as %j', (width, columns) => {
    // No comments, and a confirmed student: only the section cards are on the page.
    loaded(sara, [], width);
    // Section titles are level 3 headings, so reading them column by column gives each column's
    // cards from top to bottom.
    const shown = screen.getAllByTestId('profile-column').map((column) =>
      within(column)
        .getAllByRole('heading', { level: 3 })
        .map((h) => h.textContent),
    );
    expect(shown).toEqual(columns);
  });

  it.each([
    ['the edit notice', entered, 'تعديل البيانات', 'edit screen', 'done', true],
    ['the edit notice', entered, 'تعديل البيانات', 'edit screen', 'not done', false],
    ['the comment notice', sara, 'تعديل البيانات والرد', 'answer to 9', 'done', true],
    ['the comment notice', sara, 'تعديل البيانات والرد', 'answer to 9', 'not done', false],
  ])(
    '%s opens its screen; closed by "%s" it reloads the profile: %s',
    async (_, json, button, page, close, reloads) => {
      const { bloc, settle } = loaded(json);
      // A name given as a string must match in full. The entered record raises both notices, and
      // the shorter label therefore does not also match the longer one of the comment notice.
      fireEvent.click(screen.getByRole('button', { name: button }));
      await settle();
      // findByText waits, since the opened screen arrives through a dynamic import.
      expect(await screen.findByText(page)).toBeInTheDocument();
      fireEvent.click(screen.getByRole('button', { name: close }));
      await settle();
      // Only the profile is asked for again, not the comments, and only after a close with true.
      expect(bloc.sentNames.slice(2)).toEqual(reloads ? ['ProfileReloadRequested'] : []);
    },
  );

  it('finds no comment to answer once its deadline has passed since the notice was drawn', async () => {
    const { bloc, clock, settle } = loaded(sara, accountComment('2026-03-10'));
    // From noon to just past midnight, without a redraw.
    clock.stall(12 * 60 * 60 * 1000);
    // The notice still stands from the earlier drawing, so its button can be pressed although the
    // deadline is over.
    fireEvent.click(screen.getByRole('button', { name: 'تعديل البيانات والرد' }));
    await settle(100);
    expect(screen.getByText('لا توجد ملاحظة نشطة تتطلب تعديل البيانات حالياً')).toBeInTheDocument();
    expect(screen.queryByText('answer to 9')).toBeNull();
    // No screen was opened, so there is no result that could start a reload.
    expect(bloc.sentNames.slice(2)).toEqual([]);
  });

  it('opens the ID document in the viewer with its title', async () => {
    const { settle } = loaded(sara);
    // A pattern, as the tile carries a subtitle besides the title.
    fireEvent.click(screen.getByRole('button', { name: /صورة الهوية/ }));
    await settle();
    expect(await screen.findByText('viewer صورة الهوية')).toBeInTheDocument();
  });
});
