// The home page over in-memory adapters: a stand-in account container whose
// state the test sets, the real token store and cached profile over memory
// stores, and a test navigator whose start screens are labelled pages.

import type { ReactElement } from 'react';
import { act } from '@testing-library/react';
import { onTestFinished, vi } from 'vitest';
import { navigationSlotKey, platformKey } from '../../core/di/platform_keys';
import { serviceLocator } from '../../core/di/service_locator';
import { cachedProfileRemoverKey } from '../../core/session/cached_profile_remover';
import { SessionEnded } from '../../core/session/session_ended';
import { sessionEndedKey, tokenStorageKey } from '../../core/session/session_keys';
import { TokenStorage } from '../../core/session/token_storage';
import { Bloc } from '../../core/state/bloc';
import { appOpenTrackerKey } from '../../data/account/account_keys';
import { AccountLocalDataSource } from '../../data/account/account_local_data_source';
import type { AppOpenTracker } from '../../data/account/app_open_tracker';
import { parseCommentNotifications } from '../../data/account/comment_notification';
import { FakeClock } from '../../platform/memory/fake_clock';
import { memoryPlatform } from '../../platform/memory/memory_platform';
import { testNavigator, type TestNavigator } from '../../testing/test_navigator';
import { renderWithProviders, type ProviderOptions } from '../../testing/test_wrapper';
import { accountBlocKey } from '../account/account_bloc_keys';
import { AccountCommentsRequested, ProfileReloadRequested } from '../account/account_events';
import { AccountState, type AccountFields } from '../account/account_state';

class StateSet {
  constructor(readonly state: AccountState) {}
}

/** Records what the home sends; the test moves its state. */
export class FakeAccountBloc extends Bloc<object, AccountState> {
  readonly sent: string[] = [];

  constructor() {
    super(new AccountState());
    const record = (event: object) => void this.sent.push(event.constructor.name);
    this.on(AccountCommentsRequested, record);
    this.on(ProfileReloadRequested, record);
    this.on(StateSet, (event, emit) => emit(() => event.state));
  }

  set(fields: Partial<AccountFields>): void {
    act(() => void this.add(new StateSet(this.state.copyWith(fields))));
  }
}

/** Comments as the backend answers them. */
export function comments(...json: object[]) {
  return parseCommentNotifications(JSON.stringify(json));
}

/** Noon, local time, on 10 March 2026: every test's present moment. */
export const today = new Date(2026, 2, 10, 12, 0, 0);

export interface MountedHome {
  bloc: FakeAccountBloc;
  nav: TestNavigator;
  trackAppOpen: ReturnType<typeof vi.fn>;
  clock: FakeClock;
  /** Lets the entrances and route transitions play out. */
  settle(ms?: number): Promise<void>;
}

export function mountHome(
  page: ReactElement,
  { state = {}, ...options }: ProviderOptions & { state?: Partial<AccountFields> } = {},
): MountedHome {
  const clock = new FakeClock(today.getTime());
  const platform = memoryPlatform({ clock });
  const nav = testNavigator(page, { platform });
  const bloc = new FakeAccountBloc();
  if (Object.keys(state).length > 0) bloc.set(state);
  const trackAppOpen = vi.fn(async () => {});
  serviceLocator.registerLazySingleton(platformKey, () => platform);
  // Stands in for the account container, whose class this feature does not import.
  serviceLocator.registerLazySingleton(accountBlocKey, () => bloc as never);
  serviceLocator.registerFactory(
    appOpenTrackerKey,
    () => ({ trackAppOpen }) as unknown as AppOpenTracker,
  );
  serviceLocator.registerLazySingleton(
    tokenStorageKey,
    () => new TokenStorage(platform.secureStore),
  );
  serviceLocator.registerLazySingleton(
    cachedProfileRemoverKey,
    () => new AccountLocalDataSource(async () => platform.preferences),
  );
  serviceLocator.registerLazySingleton(sessionEndedKey, () => new SessionEnded());
  serviceLocator.registerLazySingleton(navigationSlotKey, () => nav.key);
  onTestFinished(() => serviceLocator.reset());
  renderWithProviders(nav.element, options);
  return {
    bloc,
    nav,
    trackAppOpen,
    clock,
    settle: (ms = 1000) => act(() => clock.advance(ms)),
  };
}
