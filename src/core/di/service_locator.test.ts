/*
 * Covers the locator in two parts: plain builders with their lifetimes, and builders whose code
 * must be loaded before a synchronous request. Simple classes stand in for services, and identity
 * checks tell a shared object from a new one. Counters and a log of builds show when work happens,
 * since nothing may be built or loaded at registration. Each test makes its own locator, so the
 * tokens can be shared between tests without clashing.
 */
import { describe, expect, it } from 'vitest';
import { onDemand, ServiceLocator, ServiceLocatorError, ServiceToken } from './service_locator';

class Shared {}
class PerRequest {
  constructor(readonly shared: Shared) {}
}
interface Store {
  value: number;
}
/**
 * Registrations are found by the token object itself; the name serves only the error messages.
 */
const SharedToken = new ServiceToken<Shared>('Shared');
const PerRequestToken = new ServiceToken<PerRequest>('PerRequest');
const StoreToken = new ServiceToken<Store>('Store');

describe('ServiceLocator', () => {
  it('builds nothing at registration and builds collaborators on request', () => {
    const locator = new ServiceLocator();
    const built: string[] = [];
    // The factory is registered before the collaborator it asks for, which works because the
    // lookup happens at the request.
    locator.registerFactory(PerRequestToken, () => {
      built.push('PerRequest');
      return new PerRequest(locator.get(SharedToken));
    });
    locator.registerLazySingleton(SharedToken, () => {
      built.push('Shared');
      return new Shared();
    });
    expect(built).toEqual([]);

    const a = locator.get(PerRequestToken);
    const b = locator.get(PerRequestToken);
    expect(a).not.toBe(b);
    expect(a.shared).toBe(b.shared);
    // The first request logs "PerRequest" and then "Shared", which it needs; the second builds
    // only a new "PerRequest", as the singleton already exists.
    expect(built).toEqual(['PerRequest', 'Shared', 'PerRequest']);
  });

  it('waits for an asynchronous factory and refuses a synchronous request for it', async () => {
    const locator = new ServiceLocator();
    let n = 0;
    locator.registerFactoryAsync(StoreToken, async () => ({ value: ++n }));
    expect((await locator.getAsync(StoreToken)).value).toBe(1);
    expect((await locator.getAsync(StoreToken)).value).toBe(2);
    // A synchronous request throws instead of handing back a promise that the caller could mistake
    // for the object.
    expect(() => locator.get(StoreToken)).toThrow(ServiceLocatorError);
  });

  it('refuses a second registration and a request for an unregistered type', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(SharedToken, () => new Shared());
    expect(() => locator.registerFactory(SharedToken, () => new Shared())).toThrow(
      /Shared is already registered/,
    );
    expect(locator.isRegistered(SharedToken)).toBe(true);
    expect(locator.isRegistered(StoreToken)).toBe(false);
    expect(() => locator.get(StoreToken)).toThrow(/Store is not registered/);
  });

  it('passes a constructor failure through and builds again on the next request', () => {
    const locator = new ServiceLocator();
    let attempts = 0;
    locator.registerLazySingleton(SharedToken, () => {
      // A builder that throws leaves no instance behind, so the second request runs it again and
      // the third gets the object that the second one built.
      if (++attempts === 1) throw new Error('boom');
      return new Shared();
    });
    expect(() => locator.get(SharedToken)).toThrow('boom');
    expect(locator.get(SharedToken)).toBe(locator.get(SharedToken));
  });
});

describe('builders loaded on demand', () => {
  class Repository {
    constructor(readonly shared: Shared) {}
  }
  class Container {
    constructor(
      readonly repository: Repository,
      readonly shared: Shared,
    ) {}
  }
  const RepositoryToken = new ServiceToken<Repository>('Repository');
  const ContainerToken = new ServiceToken<Container>('Container');

  /** A module loader that counts its loads and fails as often as told. */
  function loader<M>(module: M, failures = 0) {
    const calls = { count: 0 };
    const load = async () => {
      calls.count++;
      // The counter goes down at each call, so `failures` of 1 makes the first load reject and the
      // later ones succeed.
      if (failures-- > 0) throw new TypeError('Failed to fetch dynamically imported module');
      return module;
    };
    return { load, calls };
  }

  // Sets up a chain: the container, a singleton, needs the repository, a factory, and both need
  // the shared object. Only the first two are loaded on demand.
  function register(repositoryFailures = 0) {
    const locator = new ServiceLocator();
    const repository = loader({ Repository }, repositoryFailures);
    const container = loader({ Container });
    locator.registerLazySingleton(SharedToken, () => new Shared());
    locator.registerFactory(
      RepositoryToken,
      onDemand(repository.load, [SharedToken], (m, shared) => new m.Repository(shared)),
    );
    locator.registerLazySingleton(
      ContainerToken,
      onDemand(
        container.load,
        [RepositoryToken, SharedToken],
        (m, r, shared) => new m.Container(r, shared),
      ),
    );
    return { locator, repository: repository.calls, container: container.calls };
  }

  it('loads nothing at registration and refuses a request before its code is loaded', () => {
    const { locator, repository, container } = register();
    expect([repository.count, container.count]).toEqual([0, 0]);
    expect(locator.isLoaded(ContainerToken)).toBe(false);
    expect(() => locator.get(ContainerToken)).toThrow(/Container is not loaded yet/);
    // An object with a plain builder function counts as loaded from the start.
    expect(locator.isLoaded(SharedToken)).toBe(true);
  });

  it('loads the code of an object and of what it is built from once, then builds by lifetime', async () => {
    const { locator, repository, container } = register();
    // Two calls at the same time share one pending load, and the later call for the repository
    // finds the load that the container had started, so each count stays at 1.
    await Promise.all([locator.load(ContainerToken), locator.load(ContainerToken)]);
    await locator.load(RepositoryToken);
    expect([repository.count, container.count]).toEqual([1, 1]);
    expect(locator.isLoaded(ContainerToken)).toBe(true);

    const built = locator.get(ContainerToken);
    expect(locator.get(ContainerToken)).toBe(built);
    expect(built.repository.shared).toBe(built.shared);
    // Loading once does not make the repository shared: as a factory it is built anew, while the
    // container keeps the one it was built with.
    expect(locator.get(RepositoryToken)).not.toBe(built.repository);
  });

  it('tries a failed load again on the next call', async () => {
    const { locator, repository } = register(1);
    // The container's own module loads, but the failure of its repository rejects the whole load,
    // so neither may keep its failed promise or the next call would reject as well.
    await expect(locator.load(ContainerToken)).rejects.toThrow(TypeError);
    expect(locator.isLoaded(ContainerToken)).toBe(false);
    await locator.load(ContainerToken);
    expect(repository.count).toBe(2);
    expect(locator.get(ContainerToken)).toBeInstanceOf(Container);
  });
});
