// Every long-lived object of the app, registered once at start-up. Nothing is
// built here: each constructor runs at the first request for its type.
//
// How a feature adds its entries. Its keys go in a light file of its own, which
// imports its classes as types only:
//
//   export const feesBlocKey = new ServiceToken<FeesBloc>('FeesBloc');
//
// Its rows go into `generatedRegistrations` at their place, built on demand, so
// that its classes load with its screen instead of with the first one:
//
//   factory(
//     feesRemoteDataSourceKey,
//     onDemand(
//       () => import('../data/fees/fees_remote_data_source'),
//       [requestManagerKey],
//       (m, requests) => new m.FeesRemoteDataSource(requests),
//     ),
//   ),
//
// The screen takes what it needs with `useService(feesBlocKey)`, which waits
// for that code, and the code of what it is built from, before the screen draws.
// Only what the first screen needs is built from classes imported here.

import { platformKey, navigationSlotKey, preferencesStoreKey } from '../core/di/platform_keys';
import {
  serviceLocator,
  type OnDemandBuilder,
  type ServiceLocator,
  type ServiceToken,
} from '../core/di/service_locator';
import { AppNavigatorKey } from '../core/navigation/app_navigator_key';
import { appNavigatorKeyToken } from '../core/navigation/navigation_keys';
import { ApiEndpoints } from '../core/network/api_endpoints';
import { cachedProfileRemoverKey } from '../core/session/cached_profile_remover';
import { RefreshTokenApi } from '../core/session/refresh_token_api';
import { SessionEnded } from '../core/session/session_ended';
import {
  refreshTokenApiKey,
  sessionEndedKey,
  sessionManagerKey,
  tokenRefresherKey,
  tokenStorageKey,
} from '../core/session/session_keys';
import { SessionManager } from '../core/session/session_manager';
import { TokenRefresher } from '../core/session/token_refresher';
import { TokenStorage } from '../core/session/token_storage';
import { accountLocalDataSourceKey } from '../data/account/account_keys';
import { AccountLocalDataSource } from '../data/account/account_local_data_source';
import type { Platform } from '../platform/platform';
import { startScreens } from './start_screens';

interface Registration {
  key: ServiceToken<unknown>;
  register(locator: ServiceLocator): void;
}

type Build<T> = ((locator: ServiceLocator) => T) | OnDemandBuilder<T>;

function builder<T>(build: Build<T>, locator: ServiceLocator): (() => T) | OnDemandBuilder<T> {
  return typeof build === 'function' ? () => build(locator) : build;
}

function lazySingleton<T>(key: ServiceToken<T>, build: Build<T>): Registration {
  return {
    key,
    register: (locator) => locator.registerLazySingleton(key, builder(build, locator)),
  };
}

function factory<T>(key: ServiceToken<T>, build: Build<T>): Registration {
  return { key, register: (locator) => locator.registerFactory(key, builder(build, locator)) };
}

function asyncFactory<T>(
  key: ServiceToken<T>,
  build: (locator: ServiceLocator) => Promise<T>,
): Registration {
  return { key, register: (locator) => locator.registerFactoryAsync(key, () => build(locator)) };
}

// What start-up hands over, and the shell's own objects that the session reaches.
function shellRegistrations(platform: Platform): readonly Registration[] {
  return [
    lazySingleton(platformKey, () => platform),
    lazySingleton(
      appNavigatorKeyToken,
      (locator) => new AppNavigatorKey(startScreens, locator.get(platformKey).appExit),
    ),
    // The same object: the session reaches the navigator the root mounts.
    factory(navigationSlotKey, (locator) => locator.get(appNavigatorKeyToken)),
    lazySingleton(sessionEndedKey, () => new SessionEnded()),
  ];
}

// In registration order; each feature adds its entries at their place in this list.
const generatedRegistrations: readonly Registration[] = [
  asyncFactory(preferencesStoreKey, async (locator) => locator.get(platformKey).preferences),
  lazySingleton(
    accountLocalDataSourceKey,
    (locator) => new AccountLocalDataSource(() => locator.getAsync(preferencesStoreKey)),
  ),
  // The session end clears the cached profile through this key; it is the same object.
  factory(cachedProfileRemoverKey, (locator) => locator.get(accountLocalDataSourceKey)),
];

// Made only for types not registered yet, so a test or platform may supply its own.
const sessionRegistrations: readonly Registration[] = [
  lazySingleton(
    tokenStorageKey,
    (locator) => new TokenStorage(locator.get(platformKey).secureStore),
  ),
  // Its own store over the same secure-store entries, not the shared one.
  lazySingleton(
    sessionManagerKey,
    (locator) =>
      new SessionManager(
        new TokenStorage(locator.get(platformKey).secureStore),
        locator.get(cachedProfileRemoverKey),
        locator.get(navigationSlotKey),
        locator.get(sessionEndedKey),
      ),
  ),
  lazySingleton(refreshTokenApiKey, (locator) => {
    const { http, clock } = locator.get(platformKey);
    return new RefreshTokenApi(http, clock, new ApiEndpoints());
  }),
  lazySingleton(
    tokenRefresherKey,
    (locator) =>
      new TokenRefresher(
        locator.get(tokenStorageKey),
        locator.get(refreshTokenApiKey),
        locator.get(sessionManagerKey),
        locator.get(sessionEndedKey),
      ),
  ),
];

function registerAll(
  registrations: readonly Registration[],
  locator: ServiceLocator,
  keepRegistered: boolean,
): void {
  for (const registration of registrations) {
    if (keepRegistered && locator.isRegistered(registration.key)) continue;
    registration.register(locator);
  }
}

/** `keepRegistered` skips types already registered (a retry after a partial first attempt). */
export function registerGeneratedDependencies(
  locator: ServiceLocator,
  { keepRegistered = false }: { keepRegistered?: boolean } = {},
): ServiceLocator {
  registerAll(generatedRegistrations, locator, keepRegistered);
  return locator;
}

/** `retry` makes the call complete what a failed first attempt left unregistered. */
export function registerDependencies(
  platform: Platform,
  { retry = false }: { retry?: boolean } = {},
): void {
  registerAll(shellRegistrations(platform), serviceLocator, retry);
  registerGeneratedDependencies(serviceLocator, { keepRegistered: retry });
  registerAll(sessionRegistrations, serviceLocator, true);
}
