/*
 * Drives the login screen from the first field to the page that replaces it, with two fake blocs
 * that wait for the test to answer. Submitting leaves a request in `sent` and the login loading;
 * the case then sets the outcome, which makes the screen ask for the profile and after that for
 * the version check. `openLogin` puts the screen over a page reading "below", so two routes after
 * a hand-over mean it was replaced, and three mean something was pushed on top. Services sit in a
 * global locator that is reset after each case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platformKey } from '../../../core/di/platform_keys';
import { serviceLocator } from '../../../core/di/service_locator';
import { SnackBarHost } from '../../../core/feedback/snack_bar_host';
import { pushPage } from '../../../core/navigation/push_page';
import { Bloc } from '../../../core/state/bloc';
import { RequestStatus } from '../../../core/state/request_status';
import { LoginCredentials } from '../../../data/account/login_credentials';
import { parsePersonInfoList } from '../../../data/account/person_info';
import { memoryPlatform } from '../../../platform/memory/memory_platform';
import { testNavigator } from '../../../testing/test_navigator';
import { renderWithProviders } from '../../../testing/test_wrapper';
import { updateBlocKey } from '../../update/update_bloc_keys';
import { CheckForUpdate } from '../../update/update_events';
import { UpdateState, UpdateStatus } from '../../update/update_state';
import type { AccountBloc } from '../account_bloc';
import { accountBlocKey } from '../account_bloc_keys';
import { LoginRequested, ProfileLoadRequested } from '../account_events';
import { AccountState, type AccountFields } from '../account_state';
import { LoginScreen } from './login_screen';

// The dynamic imports in the screen resolve to these mocks, so a line of text tells which page
// opened, without the services the real page may need.
vi.mock('../../home/home_page', () => ({ HomePage: () => <p>home page</p> }));
vi.mock('../../update/update_screen', () => ({ UpdateScreen: () => <p>update screen</p> }));
vi.mock('../register/create_account_screen', () => ({
  CreateAccountScreen: () => <p>create-account screen</p>,
}));

const { loading, success, failed } = RequestStatus;
const profile = parsePersonInfoList('[{"name_v":"سارة"}]')[0]!;

/**
 * An event that carries a complete state, which lets a test move a fake bloc through its ordinary
 * event path.
 */
class Emitted<S> {
  constructor(readonly state: S) {}
}

/** Records what the screen sends and starts each operation loading; the test ends it. */
class FakeAccountBloc extends Bloc<object, AccountState> {
  /**
   * Holds login and profile requests in the order they came; `Emitted` events are not recorded, so
   * lengths count what the screen sent.
   */
  readonly sent: unknown[] = [];
  constructor(fields: Partial<AccountFields>) {
    super(new AccountState(fields));
    // Stops at loading, and drops the previous error so that a second attempt does not start with
    // the first one's message.
    this.on(LoginRequested, (e, emit) => {
      this.sent.push(e);
      emit((s) => s.copyWith({ loginStatus: loading }, { clearErrorMessage: true }));
    });
    // Drops the held profile, so a case has to pass one along with the success status or the
    // screen will not go on.
    this.on(ProfileLoadRequested, (e, emit) => {
      this.sent.push(e);
      emit((s) => s.copyWith({ profileStatus: loading }, { clearProfile: true }));
    });
    // Replaces the state outright; `set` has already merged its fields into the current one.
    this.on(Emitted<AccountState>, (e, emit) => emit(() => e.state));
  }
  /**
   * `act` flushes the React updates, so the case can assert on the very next line.
   */
  set(fields: Partial<AccountFields>): void {
    act(() => void this.add(new Emitted(this.state.copyWith(fields))));
  }
}

/**
 * Counts the checks and leaves each at `checking` until `report` gives the result, which makes the
 * result a real change of status.
 */
class FakeUpdateBloc extends Bloc<object, UpdateState> {
  checks = 0;
  constructor(updateStatus: UpdateStatus) {
    super(new UpdateState({ updateStatus }));
    this.on(CheckForUpdate, (_e, emit) => {
      this.checks++;
      emit((s) => s.copyWith({ updateStatus: UpdateStatus.checking }));
    });
    this.on(Emitted<UpdateState>, (e, emit) => emit(() => e.state));
  }
  report(updateStatus: UpdateStatus): void {
    act(() => void this.add(new Emitted(this.state.copyWith({ updateStatus }))));
  }
}

/**
 * Opens the login screen on top of a base page and resolves once its fields are there. The
 * arguments preset what the blocs hold before the screen mounts.
 */
async function openLogin({
  account = {},
  update = UpdateStatus.init,
}: { account?: Partial<AccountFields>; update?: UpdateStatus } = {}) {
  // The same platform goes to the locator, the navigator and the snack bar host, so they share the
  // one clock the cases advance.
  const platform = memoryPlatform();
  const accountBloc = new FakeAccountBloc(account);
  const updateBloc = new FakeUpdateBloc(update);
  // Registered before anything renders, because the screen looks its services up while rendering.
  serviceLocator.registerLazySingleton(platformKey, () => platform);
  serviceLocator.registerLazySingleton(accountBlocKey, () => accountBloc as unknown as AccountBloc);
  // In place of the update feature's container, which this feature sees only through its key.
  serviceLocator.registerLazySingleton(updateBlocKey, () => updateBloc as never);
  const nav = testNavigator(<p>below</p>, { platform });
  renderWithProviders(
    <>
      {nav.element}
      <SnackBarHost clock={platform.clock} />
    </>,
    { reducedMotion: true },
  );
  act(() => void pushPage(nav.navigator, <LoginScreen />));
  // The page mounts asynchronously after the push, so the helper waits for a field before handing
  // control back.
  await screen.findByLabelText('اسم المستخدم');
  return { platform, accountBloc, updateBloc, nav };
}

type Opened = Awaited<ReturnType<typeof openLogin>>;

const userNameField = () => screen.getByLabelText('اسم المستخدم');
const passwordField = () => screen.getByLabelText('كلمة المرور');
/**
 * The pattern also matches the busy label, which contains the plain one, so this finds the button
 * in both states.
 */
const loginButton = () => screen.getByRole('button', { name: /تسجيل الدخول/ });
const createAccountLink = () => screen.getByRole('button', { name: 'ليس لديك حساب؟ إنشاء حساب' });

/**
 * Types the raw text, spaces included, and clicks the button, which takes the path through the
 * form's submit event and its validation.
 */
function submit(userName: string, password: string): void {
  fireEvent.change(userNameField(), { target: { value: userName } });
  fireEvent.change(passwordField(), { target: { value: password } });
  fireEvent.click(loginButton());
}

/** Logs in as the demo student with the login and the profile load answered. */
function logIn(login: Opened): void {
  submit('demo_student', 'Morvesta#2025');
  // Login success makes the screen request the profile, which puts that status to loading. The
  // next line has to come after it to count as a change to success.
  login.accountBloc.set({ loginStatus: success });
  login.accountBloc.set({ profileStatus: success, profile });
}

/**
 * Reads the error texts in document order, so the user name's error comes before the password's;
 * valid fields give an empty array.
 */
const errorTexts = () =>
  [...document.querySelectorAll('.MuiFormHelperText-root.Mui-error')].map((e) => e.textContent);

// The locator outlives a case, so without the reset the next `openLogin` would meet the keys of
// this one.
afterEach(() => serviceLocator.reset());

describe('LoginScreen', () => {
  // The user name is measured after trimming: four spaces count as missing, 'ab' is too short, and
  // ' a b ' becomes 'a b' with three characters and passes. The password is measured as typed, so
  // 'abc' is too short but four spaces pass.
  it.each([
    { userName: '', password: '', errors: ['اسم المستخدم مطلوب', 'كلمة المرور مطلوبة'] },
    { userName: '    ', password: 'abcd', errors: ['اسم المستخدم مطلوب'] },
    { userName: 'ab', password: 'abcd', errors: ['اسم المستخدم قصير جداً'] },
    { userName: ' a b ', password: 'abcd', errors: [] },
    { userName: ' abc ', password: 'abc', errors: ['كلمة المرور قصيرة جداً'] },
    { userName: ' abc ', password: '    ', errors: [] },
    { userName: 'demo_student', password: ' Morvesta#2025 ', errors: [] },
  ])('judges "$userName" / "$password": $errors', async ({ userName, password, errors }) => {
    const login = await openLogin();
    submit(userName, password);
    expect(errorTexts()).toEqual(errors);
    if (errors.length > 0) {
      // A rejected form must stop before both the request and the platform's autofill.
      expect(login.accountBloc.sent).toEqual([]);
      expect(login.platform.autofill.committed).toEqual([]);
    } else {
      // Only the user name is trimmed; a password typed with spaces at both ends is sent and
      // committed with them.
      const sent = new LoginCredentials(userName.trim(), password);
      expect(login.accountBloc.sent).toEqual([new LoginRequested(sent)]);
      expect(login.platform.autofill.committed).toEqual([{ username: userName.trim(), password }]);
    }
  });

  it('marks its fields for the platform to fill as a user name and the current password', async () => {
    await openLogin();
    expect(userNameField()).toHaveAttribute('autocomplete', 'username');
    expect(passwordField()).toHaveAttribute('autocomplete', 'current-password');
    // Password managers pair a user name with a password through the form that holds both.
    expect(userNameField().closest('form')).toBe(passwordField().closest('form'));
  });

  it.each([
    { update: UpdateStatus.success, opens: 'home page' },
    { update: UpdateStatus.needUpdate, opens: 'update screen' },
  ])(
    'logs in, loads the profile, checks the version, then puts the $opens in its place',
    async ({ update, opens }) => {
      const login = await openLogin();
      submit('demo_student', 'Morvesta#2025');
      login.accountBloc.set({ loginStatus: success });
      expect(login.accountBloc.sent.at(-1)).toEqual(new ProfileLoadRequested());
      // Login success alone must not start the version check; it waits for the profile.
      expect(login.updateBloc.checks).toBe(0);

      login.accountBloc.set({ profileStatus: success, profile });
      expect(login.updateBloc.checks).toBe(1);
      login.updateBloc.report(update);

      expect(await screen.findByText(opens)).toBeInTheDocument();
      await act(() => login.platform.clock.advance(1000));
      // Still two routes, "below" and the new page, because the login was replaced; a push would
      // have made three.
      expect(login.nav.navigator.routes).toHaveLength(2);
      expect(screen.queryByLabelText('اسم المستخدم')).toBeNull();
      expect(screen.getByText('below')).toBeInTheDocument();
    },
  );

  it.each([
    { busyWith: 'the login', fields: { loginStatus: loading }, done: { loginStatus: failed } },
    {
      busyWith: 'the profile load',
      fields: { loginStatus: success, profileStatus: loading },
      done: { profileStatus: failed },
    },
  ])('is busy while $busyWith runs', async ({ fields, done }) => {
    const login = await openLogin();
    // Set without a submit, so the busy look is shown to follow from the bloc's state alone. The
    // second row has the login finished and the profile still loading.
    login.accountBloc.set(fields);
    expect(userNameField()).toBeDisabled();
    expect(passwordField()).toBeDisabled();
    expect(loginButton()).toHaveTextContent('جاري تسجيل الدخول...');
    expect(loginButton()).toBeDisabled();
    expect(createAccountLink()).toBeDisabled();

    login.accountBloc.set(done);
    // Anchored at both ends because the busy label contains these words too.
    expect(loginButton()).toHaveTextContent(/^تسجيل الدخول$/);
    expect(loginButton()).toBeEnabled();
    expect(userNameField()).toBeEnabled();
    expect(createAccountLink()).toBeEnabled();
  });

  it('shows nothing and opens nothing when the profile fails to load after a login', async () => {
    const login = await openLogin();
    submit('demo_student', 'Morvesta#2025');
    login.accountBloc.set({ loginStatus: success });
    login.accountBloc.set({ profileStatus: failed, errorMessage: 'تعذر تحميل الملف الشخصي.' });
    // Even a good version result must not open the home page, since no profile has loaded on this
    // screen.
    login.updateBloc.report(UpdateStatus.success);
    await act(() => login.platform.clock.advance(1000));
    expect(screen.queryByText('تعذر تحميل الملف الشخصي.')).toBeNull();
    expect(login.nav.navigator.routes).toHaveLength(2);
    expect(screen.queryByText('home page')).toBeNull();
  });

  // The message is trimmed before it is shown; a blank or null one gives way to the general error
  // text.
  it.each([
    { message: 'بيانات الدخول غير صحيحة', shown: 'بيانات الدخول غير صحيحة' },
    { message: '  اسم المستخدم غير موجود ', shown: 'اسم المستخدم غير موجود' },
    { message: '   ', shown: 'حدث خطأ غير متوقع' },
    { message: null, shown: 'حدث خطأ غير متوقع' },
  ])('shows a refused login "$message" for 4 s as "$shown"', async ({ message, shown }) => {
    const login = await openLogin();
    submit('demo_student', 'wrong');
    login.accountBloc.set({ loginStatus: failed, errorMessage: message });
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(loginButton()).toBeEnabled();
    // Still visible at 3999 ms, and due to go with the next millisecond, at 4000. The `waitFor`
    // below leaves room for the removal to reach the DOM.
    await act(() => login.platform.clock.advance(3999));
    expect(screen.getByText(shown)).toBeInTheDocument();
    await act(() => login.platform.clock.advance(1));
    await waitFor(() => expect(screen.queryByText(shown)).toBeNull());
  });

  it('hands over on a version change only after a profile loaded on this screen', async () => {
    const login = await openLogin();
    // Goes through `checking` first, so the screen sees the same two changes as after a real
    // check, but without a login before them.
    login.updateBloc.report(UpdateStatus.checking);
    login.updateBloc.report(UpdateStatus.success);
    await act(() => login.platform.clock.advance(1000));
    expect(login.nav.navigator.routes).toHaveLength(2);
    expect(screen.queryByText('home page')).toBeNull();
  });

  it('reacts to nothing the containers held when it opened', async () => {
    // The blocs already hold success in all three statuses. The screen answers changes and not
    // held values, so nothing is sent and no page opens.
    const login = await openLogin({
      account: { loginStatus: success, profileStatus: success, profile },
      update: UpdateStatus.success,
    });
    await act(() => login.platform.clock.advance(1000));
    expect(login.accountBloc.sent).toEqual([]);
    expect(login.updateBloc.checks).toBe(0);
    expect(login.nav.navigator.routes).toHaveLength(2);
  });

  it('starts the road again at a second login after a failed one', async () => {
    const login = await openLogin();
    submit('demo_student', 'wrong');
    login.accountBloc.set({ loginStatus: failed, errorMessage: 'بيانات الدخول غير صحيحة' });
    // The second submit moves the login status from failed to loading, so the success that follows
    // is a change again.
    logIn(login);
    login.updateBloc.report(UpdateStatus.success);
    expect(await screen.findByText('home page')).toBeInTheDocument();
    // Two login requests and one profile request; the refused attempt asked for no profile.
    expect(login.accountBloc.sent).toHaveLength(3);
  });

  it('opens the create-account screen over itself', async () => {
    const login = await openLogin();
    fireEvent.click(createAccountLink());
    expect(await screen.findByText('create-account screen')).toBeInTheDocument();
    // "below", the login and the new screen. The login stays mounted underneath, so its field can
    // still be found.
    expect(login.nav.navigator.routes).toHaveLength(3);
    expect(screen.getByLabelText('اسم المستخدم')).toBeInTheDocument();
  });
});
