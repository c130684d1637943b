/*
 * Drives the splash screen from mounting to the screen it opens, on a memory platform whose clock
 * moves only when a test advances it. mountSplash puts fake blocs and a fake notification manager
 * under the keys that the splash's routing asks for, then renders. From there a test plays the
 * outside world: it advances time, emits bloc states and settles the notification set-up, then
 * checks the events sent, the texts shown and the route stack. One route means that the splash is
 * still alone, two that a screen was opened over it. The service locator is shared by all tests
 * and is reset after each.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platformKey } from '../core/di/platform_keys';
import { serviceLocator } from '../core/di/service_locator';
import { AppPageRoute } from '../core/navigation/app_page_route';
import type { NotificationManager } from '../core/services/notification/notification_manager';
import { notificationManagerKey } from '../core/services/notification/notification_keys';
import { tokenStorageKey } from '../core/session/session_keys';
import { TokenStorage } from '../core/session/token_storage';
import { Bloc } from '../core/state/bloc';
import { RequestStatus } from '../core/state/request_status';
import { parsePersonInfoList } from '../data/account/person_info';
import type { AccountBloc } from '../features/account/account_bloc';
import { accountBlocKey } from '../features/account/account_bloc_keys';
import { ProfileLoadRequested } from '../features/account/account_events';
import { AccountState, type AccountFields } from '../features/account/account_state';
import type { UpdateBloc } from '../features/update/update_bloc';
import { updateBlocKey } from '../features/update/update_bloc_keys';
import { CheckForUpdate } from '../features/update/update_events';
import { UpdateState, UpdateStatus } from '../features/update/update_state';
import { logger } from '../platform/logger';
import { MemoryLogSink } from '../platform/memory/memory_log_sink';
import { memoryPlatform } from '../platform/memory/memory_platform';
import { testNavigator } from '../testing/test_navigator';
import { renderWithProviders } from '../testing/test_wrapper';
import { AppStartProvider } from './app_start';
import { SplashScreen } from './splash_screen';

// The three screens are replaced by bare paragraphs, whose texts the tests look for. vi.mock also
// covers modules reached through a dynamic import, which is how the routing opens them.
vi.mock('../features/account/login/login_screen', () => ({
  LoginScreen: () => <p>login screen</p>,
}));
vi.mock('../features/home/home_page', () => ({ HomePage: () => <p>home page</p> }));
vi.mock('../features/update/update_screen', () => ({
  UpdateScreen: () => <p>update screen</p>,
}));

const OFFLINE_NO_CACHE = 'لا يوجد اتصال بالإنترنت ولا يوجد ملف شخصي محفوظ.';
/**
 * A single record parsed from JSON, shared by the tests that need a loaded profile; the assertion
 * holds because the list has one entry.
 */
const profile = parsePersonInfoList('[{"name_v":"سارة","surname_v":"الخطيب"}]')[0]!;

/**
 * An event that carries a finished state. Both fakes answer it by emitting that state unchanged,
 * so a test moves a bloc through its ordinary event path.
 */
class Emitted<S> {
  constructor(readonly state: S) {}
}

/** Records what the splash sends; the test moves the state. A profile load starts loading, as the real one does. */
class FakeAccountBloc extends Bloc<object, AccountState> {
  /**
   * Event names in order of arrival, repeats included, so a second load shows up as a second
   * entry.
   */
  readonly sent: string[] = [];
  constructor() {
    super(new AccountState());
    this.on(ProfileLoadRequested, (_e, emit) => {
      this.sent.push('ProfileLoadRequested');
      emit((s) => s.copyWith({ profileStatus: RequestStatus.loading }, { clearProfile: true }));
    });
    // The type argument exists only for the compiler; at run time the handler is registered for
    // the plain Emitted class.
    this.on(Emitted<AccountState>, (e, emit) => emit(() => e.state));
  }
  /**
   * Starts from the current state and changes the fields given. The void keeps the callback from
   * returning a promise, so act stays synchronous and the re-render is done before the next line
   * of the test.
   */
  set(fields: Partial<AccountFields>): void {
    act(() => void this.add(new Emitted(this.state.copyWith(fields))));
  }
}

class FakeUpdateBloc extends Bloc<object, UpdateState> {
  readonly sent: string[] = [];
  constructor() {
    super(new UpdateState());
    // A check leaves the status at checking until the test calls report, which lets a test choose
    // how late the answer comes.
    this.on(CheckForUpdate, (_e, emit) => {
      this.sent.push('CheckForUpdate');
      emit((s) => s.copyWith({ updateStatus: UpdateStatus.checking }));
    });
    this.on(Emitted<UpdateState>, (e, emit) => emit(() => e.state));
  }
  report(updateStatus: UpdateStatus): void {
    act(() => void this.add(new Emitted(this.state.copyWith({ updateStatus }))));
  }
}

/**
 * The promise constructor runs its callback at once, so both functions are assigned before they
 * are returned; the exclamation marks tell the compiler so.
 */
function deferred() {
  let resolve!: () => void;
  let reject!: (error: Error) => void;
  const promise = new Promise<void>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

interface Options {
  /**
   * Left out, nothing is stored; 'unreadable' makes every read of the store reject; any other
   * text, the empty one included, is stored as it is.
   */
  token?: string | 'unreadable';
  finished?: boolean;
  /**
   * 'held' keeps the device check open until the test releases it.
   */
  device?: 'sound' | 'tampered' | 'held';
}

/**
 * Sets up platform, fakes and registrations before rendering, because the screen's effects run
 * during the render and may ask for them at once.
 */
function mountSplash({ token, finished = true, device = 'sound' }: Options = {}) {
  const platform = memoryPlatform();
  platform.deviceIntegrity.sound = device !== 'tampered';
  if (device === 'held') platform.deviceIntegrity.hold();
  const clock = platform.clock;
  if (token === 'unreadable') {
    // Replaces the method on the same store object that TokenStorage receives below, so its reads
    // meet this rejection.
    platform.secureStore.read = () => Promise.reject(new Error('keystore unavailable'));
  } else if (token !== undefined) {
    // Compared with undefined and not tested for truth, so the empty-token case really writes an
    // empty string.
    void platform.secureStore.write('morvesta_token', token);
  }
  const accountBloc = new FakeAccountBloc();
  const updateBloc = new FakeUpdateBloc();
  const initialization = deferred();
  // Every initialize call returns the same promise, which stays open until the test resolves or
  // rejects it.
  const notifications = {
    initialize: vi.fn(() => initialization.promise),
    requestNotificationPermission: vi.fn(async () => undefined),
  };
  serviceLocator.registerLazySingleton(platformKey, () => platform);
  serviceLocator.registerLazySingleton(
    tokenStorageKey,
    () => new TokenStorage(platform.secureStore),
  );
  // The fakes have only the parts the splash uses, hence the casts through unknown. The factories
  // hand out the instances created above, so the test and the screen hold the same objects.
  serviceLocator.registerLazySingleton(accountBlocKey, () => accountBloc as unknown as AccountBloc);
  serviceLocator.registerLazySingleton(updateBlocKey, () => updateBloc as unknown as UpdateBloc);
  serviceLocator.registerLazySingleton(
    notificationManagerKey,
    () => notifications as unknown as NotificationManager,
  );
  const nav = testNavigator(<SplashScreen />, { platform });
  // Only the provider's value differs between the two trees. Rendering the second one therefore
  // updates the mounted splash screen and keeps its routing, and the time already waited still
  // counts.
  const tree = (done: boolean) => (
    <AppStartProvider value={{ finished: done, clock }}>{nav.element}</AppStartProvider>
  );
  const view = renderWithProviders(tree(finished), { reducedMotion: true });
  return {
    platform,
    accountBloc,
    updateBloc,
    notifications,
    initialization,
    nav,
    finishStartUp: () => view.rerender(tree(true)),
    advance: (ms: number) => act(() => clock.advance(ms)),
  };
}

type Mounted = ReturnType<typeof mountSplash>;

/** Past the wait, with the profile loaded, notifications set up and the version known. */
async function loadEverything(splash: Mounted, updateStatus = UpdateStatus.success) {
  // The wait has to pass first: states emitted before the loads start do not count, as a later
  // test shows.
  await splash.advance(1600);
  splash.initialization.resolve();
  splash.accountBloc.set({ profileStatus: RequestStatus.success, profile });
  splash.updateBloc.report(updateStatus);
  // Moves the clock by nothing; the awaited act gives pending promise callbacks their turn.
  await splash.advance(0);
}

const dots = () => screen.queryByTestId('splash-dots');
/**
 * Finds the device refusal as well as a failed profile load, since both are shown with the alert
 * role.
 */
const failure = () => screen.queryByRole('alert');

// A fresh memory sink for each test takes the log lines.
beforeEach(() => logger.useSink(new MemoryLogSink()));
// Without the reset, the next mount would meet the registrations and blocs of this one.
afterEach(() => serviceLocator.reset());

describe('SplashScreen start routing', () => {
  // Only a missing, empty or unreadable token leads to login. Three spaces count as a token, so
  // the value is not trimmed before the decision.
  it.each([
    { stored: undefined, name: 'no stored token', loads: false },
    { stored: '', name: 'an empty token', loads: false },
    { stored: 'unreadable', name: 'a secure store that cannot be read', loads: false },
    { stored: '   ', name: 'a token of white space', loads: true },
    { stored: 'access-1', name: 'a token', loads: true },
  ])('with $name, after 1.6 s: loads the profile $loads', async ({ stored, loads }) => {
    const splash = mountSplash({ token: stored });
    // Checks both sides of the limit: at 1599 ms nothing has happened, and the next millisecond
    // makes 1600.
    await splash.advance(1599);
    expect(splash.nav.navigator.routes).toHaveLength(1);
    expect(splash.accountBloc.sent).toEqual([]);

    await splash.advance(1);
    if (loads) {
      expect(splash.accountBloc.sent).toEqual(['ProfileLoadRequested']);
      expect(splash.updateBloc.sent).toEqual(['CheckForUpdate']);
      expect(splash.notifications.initialize).toHaveBeenCalledOnce();
      // The loads have started but none has reported, so the splash is still the only route.
      expect(splash.nav.navigator.routes).toHaveLength(1);
    } else {
      // The page comes through a dynamic import, so the text is awaited; the route count is read
      // after it.
      expect(await screen.findByText('login screen')).toBeInTheDocument();
      expect(splash.nav.navigator.routes).toHaveLength(2);
      expect([splash.accountBloc.sent, splash.updateBloc.sent]).toEqual([[], []]);
      expect(splash.notifications.initialize).not.toHaveBeenCalled();
    }
  });

  it('waits for start-up to finish as well as for its 1.6 s', async () => {
    const splash = mountSplash({ finished: false });
    // Far beyond 1600 ms, yet the device has not even been checked: the screen hands the routing
    // its access to the services only when start-up has finished.
    await splash.advance(5000);
    expect(splash.nav.navigator.routes).toHaveLength(1);
    expect(splash.platform.deviceIntegrity.checks).toBe(0);
    // The wait is long over by now, so no further time has to be advanced.
    splash.finishStartUp();
    expect(await screen.findByText('login screen')).toBeInTheDocument();
  });

  it('goes on only once the device has been found sound', async () => {
    const splash = mountSplash({ device: 'held' });
    // The wait is over and start-up finished, which leaves the open device check as the one thing
    // holding the splash back.
    await splash.advance(3000);
    expect(splash.nav.navigator.routes).toHaveLength(1);
    splash.platform.deviceIntegrity.release();
    expect(await screen.findByText('login screen')).toBeInTheDocument();
  });

  it('goes nowhere on a tampered device and says why', async () => {
    // A usable token is stored, to show that the refusal wins over it and that no profile load is
    // sent.
    const splash = mountSplash({ token: 'access-1', device: 'tampered' });
    await splash.advance(3000);
    expect(splash.nav.navigator.routes).toHaveLength(1);
    expect(splash.accountBloc.sent).toEqual([]);
    // A string matches part of the text, so the reason that follows in the full message is not
    // compared.
    expect(failure()).toHaveTextContent('لا يمكن تشغيل التطبيق على هذا الجهاز');
    expect(dots()).toBeNull();
  });

  it('opens the home page once the slower version check reports, the dots gone once the profile has loaded', async () => {
    const splash = mountSplash({ token: 'access-1' });
    await splash.advance(1600);
    splash.initialization.resolve();
    expect(screen.getByText('جاري تحميل الملف الشخصي...')).toBeInTheDocument();

    // The profile arrives at 1600 + 300 = 1900 ms and the version answer at 1900 + 2700 = 4600 ms.
    // In between the dots are gone, but no screen opens.
    await splash.advance(300);
    splash.accountBloc.set({ profileStatus: RequestStatus.success, profile });
    expect(dots()).toBeNull();
    expect(screen.queryByText('جاري تحميل الملف الشخصي...')).toBeNull();

    await splash.advance(2700);
    expect(splash.nav.navigator.routes).toHaveLength(1);
    splash.updateBloc.report(UpdateStatus.success);
    expect(await screen.findByText('home page')).toBeInTheDocument();
    expect(screen.queryByText('update screen')).toBeNull();
  });

  // Everything else is the same in both rows, so the version status alone picks the screen.
  it.each([
    { updateStatus: UpdateStatus.needUpdate, opens: 'update screen', not: 'home page' },
    { updateStatus: UpdateStatus.success, opens: 'home page', not: 'update screen' },
  ])('with the version check at $updateStatus opens the $opens', async (row) => {
    const splash = mountSplash({ token: 'access-1' });
    await loadEverything(splash, row.updateStatus);
    expect(await screen.findByText(row.opens)).toBeInTheDocument();
    expect(screen.queryByText(row.not)).toBeNull();
    expect(splash.nav.navigator.routes).toHaveLength(2);
  });

  it('waits for the notification set-up, goes on when it fails, and starts the permission flow only after a set-up', async () => {
    const splash = mountSplash({ token: 'access-1' });
    await splash.advance(1600);
    splash.accountBloc.set({ profileStatus: RequestStatus.success, profile });
    splash.updateBloc.report(UpdateStatus.success);
    // Profile and version are known, and even ten seconds later the open set-up still holds the
    // splash back.
    await splash.advance(10_000);
    expect(splash.nav.navigator.routes).toHaveLength(1);

    // The async act lets the callbacks of the rejected promise run before the test goes on.
    await act(async () =>
      splash.initialization.reject(new Error('Failed to configure notifications')),
    );
    expect(await screen.findByText('home page')).toBeInTheDocument();
    // A failed set-up does not block the way home, but it does rule out asking for permission.
    expect(splash.notifications.requestNotificationPermission).not.toHaveBeenCalled();
  });

  it('starts the permission flow over the splash screen once notifications are set up', async () => {
    const splash = mountSplash({ token: 'access-1' });
    await loadEverything(splash);
    expect(splash.notifications.requestNotificationPermission).toHaveBeenCalledWith(
      splash.nav.navigator,
    );
  });

  // A message of white space is treated like none at all: both give way to the general text, while
  // a real message is shown unchanged.
  it.each([
    { message: OFFLINE_NO_CACHE, shown: OFFLINE_NO_CACHE },
    { message: '  ', shown: 'تعذر تحميل الملف الشخصي' },
    { message: null, shown: 'تعذر تحميل الملف الشخصي' },
  ])('shows a failed profile load as "$shown"', async ({ message, shown }) => {
    const splash = mountSplash({ token: 'access-1' });
    await splash.advance(1600);
    splash.accountBloc.set({ profileStatus: RequestStatus.failed, errorMessage: message });
    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    expect(dots()).toBeNull();
    expect(screen.getByRole('button', { name: 'إعادة المحاولة' })).toBeEnabled();
  });

  it('retries the profile load from its failure, without a second version check, and then goes home', async () => {
    const splash = mountSplash({ token: 'access-1' });
    await splash.advance(1600);
    splash.initialization.resolve();
    splash.updateBloc.report(UpdateStatus.success);
    splash.accountBloc.set({ profileStatus: RequestStatus.failed, errorMessage: OFFLINE_NO_CACHE });
    await act(async () => (await screen.findByRole('button', { name: 'إعادة المحاولة' })).click());

    // The retry sends a second profile load and nothing else; the check and the notification
    // set-up are counted once each further down.
    expect(splash.accountBloc.sent).toEqual(['ProfileLoadRequested', 'ProfileLoadRequested']);
    expect(screen.getByText('جاري تحميل الملف الشخصي...')).toBeInTheDocument();
    expect(failure()).toBeNull();
    // The version answer and the set-up from the first attempt still count, so the profile was the
    // last thing missing.
    splash.accountBloc.set({ profileStatus: RequestStatus.success, profile });
    expect(await screen.findByText('home page')).toBeInTheDocument();
    expect(splash.updateBloc.sent).toEqual(['CheckForUpdate']);
    expect(splash.notifications.initialize).toHaveBeenCalledOnce();
  });

  // The answer differs with its moment: success before leaving for login, needUpdate while login
  // is on top. Each must still decide the screen after the retry, without a new check.
  it.each([
    { checkReports: 'before the login link', opens: 'home page' },
    { checkReports: 'while the login screen is on top', opens: 'update screen' },
  ])(
    'leads back to login from its failure, keeping the tokens, and works again once back on top, the version check reporting $checkReports',
    async ({ checkReports, opens }) => {
      const splash = mountSplash({ token: 'access-1' });
      await splash.advance(1600);
      splash.initialization.resolve();
      if (checkReports === 'before the login link') splash.updateBloc.report(UpdateStatus.success);
      splash.accountBloc.set({
        profileStatus: RequestStatus.failed,
        errorMessage: OFFLINE_NO_CACHE,
      });
      await act(async () =>
        (await screen.findByRole('button', { name: 'العودة لتسجيل الدخول' })).click(),
      );
      expect(await screen.findByText('login screen')).toBeInTheDocument();
      // Going back to login leaves the stored token in place.
      expect(await splash.platform.secureStore.read('morvesta_token')).toBe('access-1');
      if (checkReports === 'while the login screen is on top') {
        splash.updateBloc.report(UpdateStatus.needUpdate);
      }

      // A profile loaded while the login screen is on top moves nothing.
      splash.accountBloc.set({ profileStatus: RequestStatus.success, profile });
      // Ends on a failure again, so that the retry button is there when the splash is back on top.
      // Two routes means that neither state opened anything over the login screen.
      splash.accountBloc.set({ profileStatus: RequestStatus.failed });
      expect(splash.nav.navigator.routes).toHaveLength(2);

      // Taking the login screen off makes the splash the current route again, which its routing
      // learns through cameBack.
      act(() => void splash.nav.navigator.pop());
      await splash.advance(1000);
      await act(async () => screen.getByRole('button', { name: 'إعادة المحاولة' }).click());
      splash.accountBloc.set({ profileStatus: RequestStatus.success, profile });
      expect(await screen.findByText(opens)).toBeInTheDocument();
      expect(splash.updateBloc.sent).toEqual(['CheckForUpdate']);
    },
  );

  it('does nothing more once it has opened the home page, whatever the containers report later', async () => {
    const splash = mountSplash({ token: 'access-1' });
    await loadEverything(splash);
    expect(await screen.findByText('home page')).toBeInTheDocument();

    // The menu's profile reload, then a later version check.
    splash.accountBloc.set({ profileStatus: RequestStatus.loading, profile: null });
    splash.accountBloc.set({ profileStatus: RequestStatus.success, profile });
    splash.updateBloc.report(UpdateStatus.checking);
    // This status would open the update screen if the routing still acted on it; the count stays
    // at the splash and the home page.
    splash.updateBloc.report(UpdateStatus.needUpdate);
    await splash.advance(1000);
    expect(splash.nav.navigator.routes).toHaveLength(2);
    expect(screen.queryByText('update screen')).toBeNull();
  });

  it('ignores what the containers held before its loads started', async () => {
    const splash = mountSplash({ token: 'access-1' });
    // Both blocs hold a success before the loads start. At 1600 ms the events move them to loading
    // and checking, and with no new report the splash must stay, even though the set-up is done.
    splash.accountBloc.set({ profileStatus: RequestStatus.success, profile });
    splash.updateBloc.report(UpdateStatus.success);
    await splash.advance(1600);
    splash.initialization.resolve();
    await splash.advance(1000);
    expect(splash.nav.navigator.routes).toHaveLength(1);
  });

  it('opens nothing when it is closed before the token was read', async () => {
    const splash = mountSplash();
    await splash.advance(1000);
    // The predicate is false for every route, so the splash is removed at 1000 ms, 600 ms before
    // its wait would end. The one route counted at the end is the new page.
    act(
      () =>
        void splash.nav.navigator.pushAndRemoveUntil(
          new AppPageRoute(<p>another start</p>),
          () => false,
        ),
    );
    await splash.advance(5000);
    expect(screen.queryByText('login screen')).toBeNull();
    expect(splash.nav.navigator.routes).toHaveLength(1);
  });
});
