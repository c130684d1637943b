/*
 * Checks the app's whole object wiring by running the real registration against an in-memory
 * platform and then asking the shared service locator for the results. The locator is one global
 * object, so it is emptied around each test, and each test calls `registerDependencies` itself,
 * which leaves room to put spies or an entry of its own in place first. Most expectations compare
 * identity: two keys, or a key and a constructor argument read back from a private field, must
 * lead to the same object. One test fails the first attempt on purpose and completes it with
 * `retry`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigationSlotKey, platformKey, preferencesStoreKey } from '../core/di/platform_keys';
import { serviceLocator, ServiceLocatorError, type ServiceToken } from '../core/di/service_locator';
import { appNavigatorKeyToken } from '../core/navigation/navigation_keys';
import { cachedProfileRemoverKey } from '../core/session/cached_profile_remover';
import {
  refreshTokenApiKey,
  sessionEndedKey,
  sessionManagerKey,
  tokenRefresherKey,
  tokenStorageKey,
} from '../core/session/session_keys';
import { TokenStorage } from '../core/session/token_storage';
import { accountLocalDataSourceKey } from '../data/account/account_keys';
import { StorageException } from '../platform/app_exception';
import { memoryPlatform, type MemoryPlatform } from '../platform/memory/memory_platform';
import { procedureFamilyKeys } from '../testing/procedure_family_keys';
import {
  resolveAddressFromCodesKey,
  resolveAddressFromIdsKey,
} from '../core/controls/address_picker/address_resolver_keys';
import { housingOrderBlocKey } from '../features/housing/housing_order_bloc_keys';
import { accountBlocKey } from '../features/account/account_bloc_keys';
import { lookupsBlocKey } from '../features/account/lookups_bloc_keys';
import { feesBlocKey } from '../features/housing/fees/fees_bloc_keys';
import { ordersBlocKey } from '../features/housing/orders_bloc_keys';
import { notificationManagerKey } from '../core/services/notification/notification_keys';
import { appVersionServiceKey, updateBlocKey } from '../features/update/update_bloc_keys';
import { registerDependencies } from './register_dependencies';

/**
 * Must name, together with the spread family keys, exactly the types that get registered: the
 * retry test compares this list with the keys really made, so a new registration also needs an
 * entry here or in `procedureFamilyKeys`.
 */
const registeredTypes: ServiceToken<unknown>[] = [
  platformKey,
  appNavigatorKeyToken,
  navigationSlotKey,
  sessionEndedKey,
  preferencesStoreKey,
  accountLocalDataSourceKey,
  cachedProfileRemoverKey,
  tokenStorageKey,
  sessionManagerKey,
  refreshTokenApiKey,
  tokenRefresherKey,
  ...procedureFamilyKeys,
  resolveAddressFromCodesKey,
  resolveAddressFromIdsKey,
  lookupsBlocKey,
  accountBlocKey,
  housingOrderBlocKey,
  ordersBlocKey,
  feesBlocKey,
  appVersionServiceKey,
  updateBlocKey,
  notificationManagerKey,
];

/**
 * Reaches constructor arguments that have no public accessor. The name is a plain string the
 * compiler cannot check, so renaming the field in the class means changing it here as well.
 */
function privateField<T>(owner: object, name: string): T {
  // `Reflect.get` returns undefined for a missing property instead of throwing, and the cast to
  // `T` checks nothing at run time.
  return Reflect.get(owner, name) as T;
}

let platform: MemoryPlatform<Record<never, never>>;
beforeEach(() => {
  // Registrations are global state, and a leftover `platformKey` would make the next plain
  // `registerDependencies` throw.
  serviceLocator.reset();
  platform = memoryPlatform();
});
afterEach(() => {
  // The spies sit on the shared locator itself; left in place, they would keep counting, and
  // possibly failing, in later tests.
  vi.restoreAllMocks();
  serviceLocator.reset();
});

describe('registerDependencies', () => {
  it('registers every type, and a second plain attempt is refused as a programming error', () => {
    registerDependencies(platform);
    for (const type of registeredTypes) expect(serviceLocator.isRegistered(type)).toBe(true);
    // The refusal comes from the first shell entry, `platformKey`, which the first call already
    // registered.
    expect(() => registerDependencies(platform)).toThrow(ServiceLocatorError);
  });

  it('completes a partial first attempt on retry, registering each type exactly once', () => {
    const made = new Map<ServiceToken<unknown>, number>();
    // Counts completed registrations per key, starting from 0 for a key not seen before.
    const count = (key: ServiceToken<unknown>) => made.set(key, (made.get(key) ?? 0) + 1);
    // Taken before the spies are installed, because a mock that called the method through the
    // locator would call itself without end. `bind` keeps `this` pointing at the locator.
    const original = {
      lazy: serviceLocator.registerLazySingleton.bind(serviceLocator),
      factory: serviceLocator.registerFactory.bind(serviceLocator),
      async: serviceLocator.registerFactoryAsync.bind(serviceLocator),
    };
    let failOnce = true;
    vi.spyOn(serviceLocator, 'registerLazySingleton').mockImplementation((key, build) => {
      // A lazy singleton of the first attempt fails after others were made.
      if (key === tokenStorageKey && failOnce) {
        // Cleared before the throw, so the retry gets past this key.
        failOnce = false;
        throw new StorageException('secure store unavailable');
      }
      // Registers first and counts second, so a registration the locator refuses is not counted.
      original.lazy(key, build);
      count(key);
    });
    vi.spyOn(serviceLocator, 'registerFactory').mockImplementation((key, build) => {
      original.factory(key, build);
      count(key);
    });
    vi.spyOn(serviceLocator, 'registerFactoryAsync').mockImplementation((key, build) => {
      original.async(key, build);
      count(key);
    });

    expect(() => registerDependencies(platform)).toThrow(StorageException);
    // Shows that the failure struck midway; with nothing made before it, the retry would be no
    // different from a first attempt.
    expect(made.size).toBeGreaterThan(0);
    registerDependencies(platform, { retry: true });

    // Both sides are sorted because the map keeps registration order, which the list above does
    // not follow.
    expect([...made.keys()].sort(byName)).toEqual([...registeredTypes].sort(byName));
    // A type registered again by the retry would show 2 here; skipped types never reach the spies
    // and stay at 1.
    expect([...made.values()].every((times) => times === 1)).toBe(true);
  });

  it('offers the platform preferences store from its asynchronous factory', async () => {
    registerDependencies(platform);
    // A type with an asynchronous factory cannot be had through the synchronous `get`.
    expect(() => serviceLocator.get(preferencesStoreKey)).toThrow(ServiceLocatorError);
    await expect(serviceLocator.getAsync(preferencesStoreKey)).resolves.toBe(platform.preferences);
  });

  it('clears the cached profile of the session end through the shared local data source', () => {
    registerDependencies(platform);
    const local = serviceLocator.get(accountLocalDataSourceKey);
    expect(serviceLocator.get(accountLocalDataSourceKey)).toBe(local);
    // The remover key is a factory, yet it gives the same object because it only forwards to the
    // lazy singleton.
    expect(serviceLocator.get(cachedProfileRemoverKey)).toBe(local);
  });

  it('gives the session the navigator key the root mounts, and one session-end signal', () => {
    registerDependencies(platform);
    const manager = serviceLocator.get(sessionManagerKey);
    const refresher = serviceLocator.get(tokenRefresherKey);
    expect(serviceLocator.get(navigationSlotKey)).toBe(serviceLocator.get(appNavigatorKeyToken));
    expect(privateField(manager, 'navigation')).toBe(serviceLocator.get(appNavigatorKeyToken));
    expect(privateField(manager, 'sessionEnded')).toBe(serviceLocator.get(sessionEndedKey));
    expect(privateField(refresher, 'sessionEnded')).toBe(serviceLocator.get(sessionEndedKey));
  });
});

describe('session registrations', () => {
  it('shares one token store, also with the refresher built before it', () => {
    registerDependencies(platform);
    // Requested before the store on purpose: building the refresher is what creates the shared
    // store, and the later `get` must find that same one.
    const refresher = serviceLocator.get(tokenRefresherKey);
    const storage = serviceLocator.get(tokenStorageKey);
    expect(serviceLocator.get(tokenStorageKey)).toBe(storage);
    expect(privateField(refresher, 'tokenStorage')).toBe(storage);
    expect(privateField(refresher, 'api')).toBe(serviceLocator.get(refreshTokenApiKey));
    expect(privateField(refresher, 'sessionManager')).toBe(serviceLocator.get(sessionManagerKey));
  });

  it('gives the session manager a store of its own over the same entries', async () => {
    registerDependencies(platform);
    const manager = serviceLocator.get(sessionManagerKey);
    const shared = serviceLocator.get(tokenStorageKey);
    expect(privateField(manager, 'tokenStorage')).not.toBe(shared);

    // Tokens are written through the shared store and cleared through the manager's own; reading
    // null back through the shared one shows that both work on the same stored entries.
    await shared.saveTokens('access-1', 'refresh-1');
    await manager.expireSession();
    expect(await shared.readAccessToken()).toBeNull();
    expect(await shared.readRefreshToken()).toBeNull();
  });

  it('keeps a token store registered beforehand and still makes the others', () => {
    const own = new TokenStorage(platform.secureStore);
    // Registered ahead of the app's own entries; the session list skips a type that is present
    // even without `retry`.
    serviceLocator.registerLazySingleton(tokenStorageKey, () => own);
    registerDependencies(platform);
    expect(serviceLocator.get(tokenStorageKey)).toBe(own);
    expect(privateField(serviceLocator.get(tokenRefresherKey), 'tokenStorage')).toBe(own);
    expect(serviceLocator.isRegistered(sessionManagerKey)).toBe(true);
    expect(serviceLocator.isRegistered(refreshTokenApiKey)).toBe(true);
  });
});

/**
 * Orders tokens by name, so two lists with the same tokens line up whatever order they were filled
 * in.
 */
function byName(a: ServiceToken<unknown>, b: ServiceToken<unknown>): number {
  return a.name.localeCompare(b.name);
}
