/*
 * Runs the real registration screen over a home page, with a fake account bloc and an in-memory
 * platform. The tests move the bloc's state by hand to play loading, success and failure, then
 * look at the route stack, the notices, the exported files and the visible text. Time is the
 * platform's fake clock, moved by settle(), while the export does its work in real time, so tests
 * that wait for it poll. Every test starts with open(), which builds a new bloc and empties the
 * shared notices.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { serviceLocator } from '../../../core/di/service_locator';
import { SnackBarHost } from '../../../core/feedback/snack_bar_host';
import { pushPage } from '../../../core/navigation/push_page';
import { Bloc } from '../../../core/state/bloc';
import { RequestStatus } from '../../../core/state/request_status';
import type { MemoryPlatform } from '../../../platform/memory/memory_platform';
import { testNavigator } from '../../../testing/test_navigator';
import { renderWithProviders } from '../../../testing/test_wrapper';
import { accountBlocKey } from '../account_bloc_keys';
import { RegisterRequested } from '../account_events';
import { AccountState, type AccountFields } from '../account_state';
import { CreateAccountScreen } from './create_account_screen';
import { RegisterFormModel } from './register_form_model';
import { exportTimestamp } from './summary_export/export_file_names';
import { registerKit } from './register_test_kit';

// The login screen stands for itself: only that it becomes the one page matters here.
vi.mock('../login/login_screen', () => ({ LoginScreen: () => <p>login</p> }));
/**
 * vi.mock calls are moved above the imports, so the array that the factory below refers to has to
 * be hoisted as well.
 */
const notices = vi.hoisted((): string[] => []);
vi.mock('../../../core/feedback/success_toast', () => ({
  showSuccessToast: (message: string) => void notices.push(message),
}));

const SAVED = 'تم تسجيل الحساب بنجاح\nتم حفظ ملف PDF وصورة البيانات في مجلد التنزيلات';
const NOT_SAVED = 'تم تسجيل الحساب بنجاح\nتعذّر حفظ ملخص البيانات في مجلد التنزيلات';
const LEAVE_TITLE = 'إلغاء التسجيل؟';

/**
 * An event that carries a whole state, letting a test put the bloc into it.
 */
class StateSet {
  constructor(readonly state: AccountState) {}
}

/** Records the registrations sent; the test moves its state. */
class FakeAccountBloc extends Bloc<object, AccountState> {
  readonly sent: RegisterRequested[] = [];

  constructor(fields: Partial<AccountFields>) {
    super(new AccountState().copyWith(fields));
    // The request is only recorded and the state stays put, so a registration appears to run or
    // end only when the test calls set().
    this.on(RegisterRequested, (event) => void this.sent.push(event));
    this.on(StateSet, (event, emit) => emit(() => event.state));
  }

  /**
   * Copies the current state, so fields that are not named keep their values. act() lets React
   * apply the resulting updates.
   */
  set(fields: Partial<AccountFields>): void {
    act(() => void this.add(new StateSet(this.state.copyWith(fields))));
  }
}

function HomePage() {
  return <p>home</p>;
}

interface Opened {
  bloc: FakeAccountBloc;
  platform: MemoryPlatform<Record<never, never>>;
  /**
   * One kind per route on the stack. Two 'page' entries are the home page with the screen above
   * it; one entry does not tell which page is left, so the tests also look for its text.
   */
  routes(): string[];
  /**
   * `ms` is the fake time to pass in total, `realMs` the real wait in each round of 25 fake
   * milliseconds.
   */
  settle(ms?: number, realMs?: number): Promise<void>;
}

/** The screen pushed over a home page, with the app's snack-bar and toast hosts. */
function open(fields: Partial<AccountFields> = {}): Opened {
  notices.length = 0;
  const kit = registerKit();
  const bloc = new FakeAccountBloc(fields);
  // Registered before the screen is pushed, because the screen looks the bloc up by this key as it
  // renders.
  serviceLocator.registerLazySingleton(accountBlocKey, () => bloc as never);
  const nav = testNavigator(<HomePage />, { platform: kit.platform });
  const { clock } = kit.platform;
  renderWithProviders(
    <>
      {nav.element}
      <SnackBarHost clock={clock} />
    </>,
    { reducedMotion: true },
  );
  act(() => void pushPage(nav.navigator, <CreateAccountScreen />));
  return {
    bloc,
    platform: kit.platform,
    // Each page by the text it shows first.
    routes: () => nav.navigator.routes.map((route) => route.kind),
    // Each round first yields to real timers and pending promises, then moves the fake clock by
    // 25. The default 1000 makes 40 rounds; settle(25, 25) is a single round with a real wait of
    // 25 ms.
    settle: async (ms = 1000, realMs = 0) => {
      await act(async () => {
        // Real waits (the export's lazy code, its drawing and writes) between fake timers.
        for (let waited = 0; waited < ms; waited += 25) {
          await new Promise((resolve) => setTimeout(resolve, realMs));
          clock.advance(25);
        }
      });
    },
  };
}

const nameField = () => screen.getByRole('textbox', { name: 'الاسم' });
const type = (field: HTMLElement, text: string) =>
  fireEvent.change(field, { target: { value: text } });

/**
 * Three ways to go back, run through the same cases because all of them must behave alike on step
 * 0.
 */
const backs: [string, (o: Opened) => void][] = [
  ['the system back', (o) => act(() => void o.platform.backButton.press())],
  ['the app bar arrow', () => fireEvent.click(screen.getByRole('button', { name: 'رجوع' }))],
  ['"إلغاء"', () => fireEvent.click(screen.getByRole('button', { name: 'إلغاء' }))],
];

describe('CreateAccountScreen leaving', () => {
  it.each(backs)(
    '%s on step 0 with nothing typed closes the screen without asking',
    async (_case, back) => {
      const opened = open();
      await opened.settle();
      back(opened);
      await opened.settle();
      expect(screen.queryByText(LEAVE_TITLE)).toBeNull();
      expect(opened.routes()).toEqual(['page']);
    },
  );

  it.each(backs)('%s on step 0 with a name typed asks first', async (_case, back) => {
    const opened = open();
    await opened.settle();
    // One typed name is enough to count as unsaved input, which turns the silent exit of the
    // previous test into a question.
    type(nameField(), 'عمر');
    back(opened);
    await opened.settle();
    expect(screen.getByText(LEAVE_TITLE)).toBeInTheDocument();
    expect(
      screen.getByText('لديك بيانات مدخلة. هل تريد الخروج وفقدان التقدم الحالي؟'),
    ).toBeInTheDocument();
  });

  // Each row gives the answer to the dialog and the routes left after it. Two routes mean the
  // screen is still open, and only then is there a name field to check.
  it.each<[string, () => void, string[]]>([
    [
      '"متابعة التسجيل" keeps the screen and the input',
      () => fireEvent.click(screen.getByRole('button', { name: 'متابعة التسجيل' })),
      ['page', 'page'],
    ],
    [
      'a tap outside keeps the screen and the input',
      () => fireEvent.click(document.querySelector('.MuiBackdrop-root')!),
      ['page', 'page'],
    ],
    [
      '"خروج" closes the screen',
      () => fireEvent.click(screen.getByRole('button', { name: 'خروج' })),
      ['page'],
    ],
  ])('%s', async (_case, answer, routes) => {
    const opened = open();
    await opened.settle();
    type(nameField(), 'عمر');
    fireEvent.click(screen.getByRole('button', { name: 'إلغاء' }));
    await opened.settle();
    answer();
    await opened.settle();
    expect(screen.queryByText(LEAVE_TITLE)).toBeNull();
    expect(opened.routes()).toEqual(routes);
    if (routes.length === 2) expect(nameField()).toHaveValue('عمر');
  });

  it('stays on step 0 when "التالي" finds its fields incomplete, and sends nothing', async () => {
    const opened = open();
    await opened.settle();
    fireEvent.click(screen.getByRole('button', { name: 'التالي' }));
    await opened.settle();
    // The visible step counts from 1, while the form model counts from 0.
    expect(screen.getByText(/^الخطوة 1 من 3/)).toBeInTheDocument();
    expect(screen.getAllByText('الحقل مطلوب').length).toBeGreaterThan(0);
    expect(opened.bloc.sent).toEqual([]);
  });
});

describe('CreateAccountScreen outcome', () => {
  // The second function spoils one part of the platform before the export runs. A missing folder
  // and a failed PNG give the same notice, and both still end at the login screen.
  it.each<[string, (o: Opened) => void, string]>([
    ['both files written', () => {}, SAVED],
    ['no export folder', (o) => (o.platform.exportStorage.folder = null), NOT_SAVED],
    ['the PNG not written', (o) => (o.platform.raster.encoderGivesNothing = true), NOT_SAVED],
  ])(
    'after a registration with %s, shows its notice and leaves only the login screen',
    async (_case, prepare, notice) => {
      const opened = open();
      prepare(opened);
      await opened.settle();
      // With a name typed, a back press would ask first; the move to the login screen after a
      // success must not.
      type(nameField(), 'عمر');
      opened.bloc.set({ registerStatus: RequestStatus.loading });
      opened.bloc.set({ registerStatus: RequestStatus.success });
      // The export draws and writes for real: wait in real time until the stack changes.
      for (let i = 0; i < 200 && opened.routes().length > 1; i++) await opened.settle(25, 25);
      expect(notices).toEqual([notice]);
      expect(opened.routes()).toEqual(['page']);
      expect(await screen.findByText('login')).toBeInTheDocument();
      await opened.settle();
      // Only the route count was known so far; this shows that the home page is gone too and not
      // merely covered.
      expect(screen.queryByText('home')).toBeNull();
      const written = [...opened.platform.exportStorage.files.keys()];
      // The timestamp, eight digits, an underscore and six digits, is replaced by T so the names
      // can be compared. In the failing cases the list must be empty: a PNG that fails leaves no
      // PDF behind either.
      expect(written.map((path) => path.replace(/\d{8}_\d{6}/, 'T'))).toEqual(
        notice === SAVED
          ? ['/exports/تسجيل_حساب_user_T.pdf', '/exports/تسجيل_حساب_user_T.png']
          : [],
      );
    },
  );

  it('shows the server message after a failed registration and keeps every entry', async () => {
    const opened = open();
    await opened.settle();
    type(nameField(), 'عمر');
    opened.bloc.set({ registerStatus: RequestStatus.loading });
    opened.bloc.set({
      registerStatus: RequestStatus.failed,
      errorMessage: 'اسم المستخدم مستخدم من قبل.',
    });
    await opened.settle(100);
    expect(screen.getByText('اسم المستخدم مستخدم من قبل.')).toBeInTheDocument();
    expect(nameField()).toHaveValue('عمر');
    // Still two routes, so a failure neither closes the screen nor leads to the login page.
    expect(opened.routes()).toEqual(['page', 'page']);
  });

  it('does nothing for a registration that succeeded before it opened', async () => {
    // The status is already success at the first render. The screen reacts to a change of status,
    // so nothing may be exported or closed.
    const opened = open({ registerStatus: RequestStatus.success });
    await opened.settle(2000);
    expect(opened.routes()).toEqual(['page', 'page']);
    expect(opened.platform.exportStorage.files.size).toBe(0);
  });

  it('moves one step back on a back press while the registration runs, and still handles its success', async () => {
    // Every step passes, so "التالي" reaches the last step without filling the form.
    const passes = vi.spyOn(RegisterFormModel.prototype, 'validateStepForm').mockReturnValue(true);
    // The spy sits on the prototype because the screen creates its own form model. Restoring it
    // when the test finishes, even a failed one, keeps real validation for other tests.
    onTestFinished(() => passes.mockRestore());
    const opened = open();
    await opened.settle();
    // Two presses lead from step 0 to step 2, shown as step 3 of 3.
    for (let i = 0; i < 2; i++) {
      fireEvent.click(screen.getByRole('button', { name: 'التالي' }));
      await opened.settle();
    }
    expect(screen.getByText(/^الخطوة 3 من 3/)).toBeInTheDocument();
    opened.bloc.set({ registerStatus: RequestStatus.loading });
    // Back from step 2 goes to step 1 without a question, since only step 0 leaves the screen.
    act(() => void opened.platform.backButton.press());
    await opened.settle();
    expect(screen.getByText(/^الخطوة 2 من 3/)).toBeInTheDocument();
    expect(screen.queryByText(LEAVE_TITLE)).toBeNull();
    // The summary is stamped with the moment of the success, not of the opening.
    const stem = `/exports/تسجيل_حساب_user_${exportTimestamp(new Date(opened.platform.clock.now()))}`;
    // The fake clock stands still between computing the expected name and this success, so both
    // use the same moment. The settle() before it had already moved the clock on from the opening.
    opened.bloc.set({ registerStatus: RequestStatus.success });
    for (let i = 0; i < 200 && opened.routes().length > 1; i++) await opened.settle(25, 25);
    expect(notices).toEqual([SAVED]);
    expect(opened.routes()).toEqual(['page']);
    expect([...opened.platform.exportStorage.files.keys()]).toEqual([`${stem}.pdf`, `${stem}.png`]);
  });

  it('dims the wizard while the registration runs', async () => {
    const opened = open();
    await opened.settle();
    opened.bloc.set({ registerStatus: RequestStatus.loading });
    // The button is found by its busy label, so this checks the changed text as well as the
    // disabled state. The name field must stay in place meanwhile.
    expect(screen.getByRole('button', { name: 'جاري التسجيل...' })).toBeDisabled();
    expect(
      within(screen.getByTestId('register-step')).getByRole('textbox', { name: 'الاسم' }),
    ).toBeInTheDocument();
  });
});
