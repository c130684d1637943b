import { describe, expect, it } from 'vitest';
import { ServiceLocator, ServiceLocatorError, ServiceToken } from './service_locator';

class Shared {}
class PerRequest {
  constructor(readonly shared: Shared) {}
}
interface Store {
  value: number;
}
const StoreToken = new ServiceToken<Store>('Store');

describe('ServiceLocator', () => {
  it('builds nothing at registration and builds collaborators on request', () => {
    const locator = new ServiceLocator();
    const built: string[] = [];
    locator.registerFactory(PerRequest, () => {
      built.push('PerRequest');
      return new PerRequest(locator.get(Shared));
    });
    locator.registerLazySingleton(Shared, () => {
      built.push('Shared');
      return new Shared();
    });
    expect(built).toEqual([]);

    const a = locator.get(PerRequest);
    const b = locator.get(PerRequest);
    expect(a).not.toBe(b);
    expect(a.shared).toBe(b.shared);
    expect(built).toEqual(['PerRequest', 'Shared', 'PerRequest']);
  });

  it('waits for an asynchronous factory and refuses a synchronous request for it', async () => {
    const locator = new ServiceLocator();
    let n = 0;
    locator.registerFactoryAsync(StoreToken, async () => ({ value: ++n }));
    expect((await locator.getAsync(StoreToken)).value).toBe(1);
    expect((await locator.getAsync(StoreToken)).value).toBe(2);
    expect(() => locator.get(StoreToken)).toThrow(ServiceLocatorError);
  });

  it('refuses a second registration and a request for an unregistered type', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(Shared, () => new Shared());
    expect(() => locator.registerFactory(Shared, () => new Shared())).toThrow(
      /Shared is already registered/,
    );
    expect(locator.isRegistered(Shared)).toBe(true);
    expect(locator.isRegistered(StoreToken)).toBe(false);
    expect(() => locator.get(StoreToken)).toThrow(/Store is not registered/);
  });

  it('passes a constructor failure through and builds again on the next request', () => {
    const locator = new ServiceLocator();
    let attempts = 0;
    locator.registerLazySingleton(Shared, () => {
      if (++attempts === 1) throw new Error('boom');
      return new Shared();
    });
    expect(() => locator.get(Shared)).toThrow('boom');
    expect(locator.get(Shared)).toBe(locator.get(Shared));
  });
});
