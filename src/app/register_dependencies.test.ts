import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { serviceLocator, ServiceLocatorError, type ServiceKey } from '../core/di/service_locator';
import { cachedProfileRemoverKey } from '../core/session/cached_profile_remover';
import { RefreshTokenApi } from '../core/session/refresh_token_api';
import { SessionManager } from '../core/session/session_manager';
import { TokenRefresher } from '../core/session/token_refresher';
import { TokenStorage } from '../core/session/token_storage';
import { AccountLocalDataSource } from '../data/account/account_local_data_source';
import { StorageException } from '../platform/app_exception';
import { memoryPlatform, type MemoryPlatform } from '../platform/memory/memory_platform';
import { installPlatform } from '../platform/platform';
import { preferencesStoreKey, registerDependencies } from './register_dependencies';

const registeredTypes: ServiceKey<unknown>[] = [
  preferencesStoreKey,
  AccountLocalDataSource,
  cachedProfileRemoverKey,
  TokenStorage,
  SessionManager,
  RefreshTokenApi,
  TokenRefresher,
];

function privateField<T>(owner: object, name: string): T {
  return Reflect.get(owner, name) as T;
}

let platform: MemoryPlatform<Record<never, never>>;
beforeEach(() => {
  serviceLocator.reset();
  platform = memoryPlatform();
  installPlatform(platform);
});
afterEach(() => {
  vi.restoreAllMocks();
  serviceLocator.reset();
});

describe('registerDependencies', () => {
  it('registers every type, and a second plain attempt is refused as a programming error', () => {
    registerDependencies();
    for (const type of registeredTypes) expect(serviceLocator.isRegistered(type)).toBe(true);
    expect(() => registerDependencies()).toThrow(ServiceLocatorError);
  });

  it('completes a partial first attempt on retry, registering each type exactly once', () => {
    const made = new Map<ServiceKey<unknown>, number>();
    const count = (key: ServiceKey<unknown>) => made.set(key, (made.get(key) ?? 0) + 1);
    const original = {
      lazy: serviceLocator.registerLazySingleton.bind(serviceLocator),
      factory: serviceLocator.registerFactory.bind(serviceLocator),
      async: serviceLocator.registerFactoryAsync.bind(serviceLocator),
    };
    let failOnce = true;
    vi.spyOn(serviceLocator, 'registerLazySingleton').mockImplementation((key, build) => {
      // The second lazy singleton of the first attempt fails after others were made.
      if (key === TokenStorage && failOnce) {
        failOnce = false;
        throw new StorageException('secure store unavailable');
      }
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

    expect(() => registerDependencies()).toThrow(StorageException);
    expect(made.size).toBeGreaterThan(0);
    registerDependencies({ retry: true });

    expect([...made.keys()].sort(byName)).toEqual([...registeredTypes].sort(byName));
    expect([...made.values()].every((times) => times === 1)).toBe(true);
  });

  it('offers the platform preferences store from its asynchronous factory', async () => {
    registerDependencies();
    expect(() => serviceLocator.get(preferencesStoreKey)).toThrow(ServiceLocatorError);
    await expect(serviceLocator.getAsync(preferencesStoreKey)).resolves.toBe(platform.preferences);
  });

  it('clears the cached profile of the session end through the shared local data source', () => {
    registerDependencies();
    const local = serviceLocator.get(AccountLocalDataSource);
    expect(serviceLocator.get(AccountLocalDataSource)).toBe(local);
    expect(serviceLocator.get(cachedProfileRemoverKey)).toBe(local);
  });
});

describe('session registrations', () => {
  it('shares one token store, also with the refresher built before it', () => {
    registerDependencies();
    const refresher = serviceLocator.get(TokenRefresher);
    const storage = serviceLocator.get(TokenStorage);
    expect(serviceLocator.get(TokenStorage)).toBe(storage);
    expect(privateField(refresher, 'tokenStorage')).toBe(storage);
    expect(privateField(refresher, 'api')).toBe(serviceLocator.get(RefreshTokenApi));
    expect(privateField(refresher, 'sessionManager')).toBe(serviceLocator.get(SessionManager));
  });

  it('gives the session manager a store of its own over the same entries', async () => {
    registerDependencies();
    const manager = serviceLocator.get(SessionManager);
    const shared = serviceLocator.get(TokenStorage);
    expect(privateField(manager, 'tokenStorage')).not.toBe(shared);

    await shared.saveTokens('access-1', 'refresh-1');
    await manager.expireSession();
    expect(await shared.readAccessToken()).toBeNull();
    expect(await shared.readRefreshToken()).toBeNull();
  });

  it('keeps a token store registered beforehand and still makes the others', () => {
    const own = new TokenStorage();
    serviceLocator.registerLazySingleton(TokenStorage, () => own);
    registerDependencies();
    expect(serviceLocator.get(TokenStorage)).toBe(own);
    expect(privateField(serviceLocator.get(TokenRefresher), 'tokenStorage')).toBe(own);
    expect(serviceLocator.isRegistered(SessionManager)).toBe(true);
    expect(serviceLocator.isRegistered(RefreshTokenApi)).toBe(true);
  });
});

function byName(a: ServiceKey<unknown>, b: ServiceKey<unknown>): number {
  return a.name.localeCompare(b.name);
}
