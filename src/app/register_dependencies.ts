// Every long-lived object of the app, registered once at start-up. Nothing is
// built here: each constructor runs at the first request for its type.

import { ApiEndpoints } from '../core/network/api_endpoints';
import {
  serviceLocator,
  ServiceToken,
  type ServiceKey,
  type ServiceLocator,
} from '../core/di/service_locator';
import { cachedProfileRemoverKey } from '../core/session/cached_profile_remover';
import { RefreshTokenApi } from '../core/session/refresh_token_api';
import { SessionManager } from '../core/session/session_manager';
import { TokenRefresher } from '../core/session/token_refresher';
import { TokenStorage } from '../core/session/token_storage';
import { AccountLocalDataSource } from '../data/account/account_local_data_source';
import { platform } from '../platform/platform';
import type { PreferencesStore } from '../platform/preferences';

interface Registration {
  key: ServiceKey<unknown>;
  register(locator: ServiceLocator): void;
}

function lazySingleton<T>(key: ServiceKey<T>, build: (locator: ServiceLocator) => T): Registration {
  return { key, register: (locator) => locator.registerLazySingleton(key, () => build(locator)) };
}

function factory<T>(key: ServiceKey<T>, build: (locator: ServiceLocator) => T): Registration {
  return { key, register: (locator) => locator.registerFactory(key, () => build(locator)) };
}

function asyncFactory<T>(
  key: ServiceKey<T>,
  build: (locator: ServiceLocator) => Promise<T>,
): Registration {
  return { key, register: (locator) => locator.registerFactoryAsync(key, () => build(locator)) };
}

export const preferencesStoreKey = new ServiceToken<PreferencesStore>('PreferencesStore');

// In registration order; each feature adds its entries at their place in this list.
const generatedRegistrations: readonly Registration[] = [
  asyncFactory(preferencesStoreKey, async () => platform().preferences),
  lazySingleton(AccountLocalDataSource, () => new AccountLocalDataSource()),
  // The session end clears the cached profile through this key; it is the same object.
  factory(cachedProfileRemoverKey, (locator) => locator.get(AccountLocalDataSource)),
];

// Made only for types not registered yet, so a test or platform may supply its own.
const sessionRegistrations: readonly Registration[] = [
  lazySingleton(TokenStorage, () => new TokenStorage()),
  // Its own store over the same secure-store entries, not the shared one.
  lazySingleton(SessionManager, () => new SessionManager(new TokenStorage())),
  lazySingleton(RefreshTokenApi, () => new RefreshTokenApi(new ApiEndpoints())),
  lazySingleton(
    TokenRefresher,
    (locator) =>
      new TokenRefresher(
        locator.get(TokenStorage),
        locator.get(RefreshTokenApi),
        locator.get(SessionManager),
      ),
  ),
];

/** `keepRegistered` skips types already registered (a retry after a partial first attempt). */
export function registerGeneratedDependencies(
  locator: ServiceLocator,
  { keepRegistered = false }: { keepRegistered?: boolean } = {},
): ServiceLocator {
  for (const registration of generatedRegistrations) {
    if (keepRegistered && locator.isRegistered(registration.key)) continue;
    registration.register(locator);
  }
  return locator;
}

/** `retry` makes the call complete what a failed first attempt left unregistered. */
export function registerDependencies({ retry = false }: { retry?: boolean } = {}): void {
  registerGeneratedDependencies(serviceLocator, { keepRegistered: retry });
  for (const registration of sessionRegistrations) {
    if (!serviceLocator.isRegistered(registration.key)) registration.register(serviceLocator);
  }
}
