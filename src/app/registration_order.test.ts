/*
 * Checks what registerDependencies puts into the shared serviceLocator when it runs over the
 * in-memory platform. One test records the register calls through spies and compares them with a
 * fixed table; the others load keys, resolve them and look inside the built objects to see which
 * instances they hold. The locator is state shared between tests, so it is reset before and after
 * each one, and a key's code is loaded before the key is first resolved.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { platformKey } from '../core/di/platform_keys';
import { serviceLocator, type ServiceToken } from '../core/di/service_locator';
import { apiEndpointsKey, requestManagerKey } from '../core/network/network_keys';
import { sessionManagerKey, tokenRefresherKey } from '../core/session/session_keys';
import { memoryPlatform } from '../platform/memory/memory_platform';
import {
  remoteDataSourceKeys,
  repositoryKeys,
  useCaseKeys,
} from '../testing/procedure_family_keys';
import { registerDependencies } from './register_dependencies';

type Lifetime = 'lazySingleton' | 'factory' | 'factoryAsync';

// The generated registrations in their order, with their lifetimes.
const TABLE: ReadonlyArray<readonly [string, Lifetime]> = [
  ['PreferencesStore', 'factoryAsync'],
  ['AppVersionService', 'lazySingleton'],
  ['LookupsRemoteDataSource', 'factory'],
  ['HousingOrderRemoteDataSource', 'factory'],
  ['AccountRemoteDataSource', 'factory'],
  ['HousingRemoteDataSource', 'factory'],
  ['AccountLocalDataSource', 'lazySingleton'],
  ['UpdateBloc', 'lazySingleton'],
  ['FeesRemoteDataSource', 'factory'],
  ['LookupsRepository', 'factory'],
  ['HousingOrderRepository', 'factory'],
  ['FeesRepository', 'factory'],
  ['GetFlatTypesUseCase', 'factory'],
  ['GetHousingDurationsUseCase', 'factory'],
  ['GetStudentPlaceCodeUseCase', 'factory'],
  ['GetRegistrationPeriodsUseCase', 'factory'],
  ['GetRequiredDocumentsUseCase', 'factory'],
  ['GetDormComplexesUseCase', 'factory'],
  ['GetOrderYearsUseCase', 'factory'],
  ['GetResidenceLevelsUseCase', 'factory'],
  ['SubmitHousingOrderUseCase', 'factory'],
  ['GetStudentFeesUseCase', 'factory'],
  ['GeneratePaymentCodeUseCase', 'factory'],
  ['CheckPaymentCodeUseCase', 'factory'],
  ['AccountRepository', 'factory'],
  ['HousingRepository', 'factory'],
  ['GetCurrentYearStatusesUseCase', 'factory'],
  ['GetDistrictsUseCase', 'factory'],
  ['GetPlaceCodeRootsUseCase', 'factory'],
  ['GetUniversitiesUseCase', 'factory'],
  ['GetFacultiesUseCase', 'factory'],
  ['GetDepartmentsUseCase', 'factory'],
  ['GetPlaceCodesUseCase', 'factory'],
  ['GetRegisterPlacesUseCase', 'factory'],
  ['GetRegisterNumbersUseCase', 'factory'],
  ['GetLookupTableUseCase', 'factory'],
  ['LookupsBloc', 'lazySingleton'],
  ['GetCommentNotificationsUseCase', 'factory'],
  ['GetPersonDocumentUseCase', 'factory'],
  ['GetProfileUseCase', 'factory'],
  ['GetProfileWithFallbackUseCase', 'factory'],
  ['LoginUseCase', 'factory'],
  ['RegisterPersonUseCase', 'factory'],
  ['RespondToAccountCommentUseCase', 'factory'],
  ['UpdatePasswordUseCase', 'factory'],
  ['UpdatePersonUseCase', 'factory'],
  ['GetOrderDocumentUseCase', 'factory'],
  ['GetStudentOrdersUseCase', 'factory'],
  ['HousingOrderBloc', 'lazySingleton'],
  ['FeesBloc', 'factory'],
  ['CreateGroupUseCase', 'factory'],
  ['GetGroupCodeUseCase', 'factory'],
  ['GetOrderCommentDocumentsUseCase', 'factory'],
  ['GetStudentGroupsUseCase', 'factory'],
  ['JoinGroupUseCase', 'factory'],
  ['RespondToOrderCommentUseCase', 'factory'],
  ['ResolveAddressFromCodes', 'factory'],
  ['ResolveAddressFromIds', 'factory'],
  ['AccountBloc', 'lazySingleton'],
  ['OrdersBloc', 'factory'],
];

/**
 * Reads a property by its runtime name, which gets past TypeScript's private but could not reach a
 * #private field. A renamed field yields undefined here instead of a compile error, so the names
 * passed in must follow the classes.
 */
const field = (owner: object, name: string): unknown => Reflect.get(owner, name);

/**
 * The keys double as the names of the locator methods to spy on, and as const keeps the values
 * narrow enough to count as Lifetime.
 */
const LIFETIME_OF = {
  registerLazySingleton: 'lazySingleton',
  registerFactory: 'factory',
  registerFactoryAsync: 'factoryAsync',
} as const;

/** Every registration made, by key name, in order. */
function recordRegistrations(): Array<readonly [string, Lifetime]> {
  // One array serves all three spies, so calls of different lifetimes land in it in the order they
  // were made. It is still empty when returned and fills while registerDependencies runs, so the
  // recording has to start first.
  const made: Array<readonly [string, Lifetime]> = [];
  for (const [method, lifetime] of Object.entries(LIFETIME_OF)) {
    const name = method as keyof typeof LIFETIME_OF;
    // Taken before the spy replaces the method: read afterwards, it would be the spy itself and
    // call itself without end. The bind keeps the locator as this, since the function is later
    // called on its own.
    const original = serviceLocator[name].bind(serviceLocator) as (...args: unknown[]) => void;
    vi.spyOn(serviceLocator, name).mockImplementation(((
      key: ServiceToken<unknown>,
      build: unknown,
    ) => {
      made.push([key.name, lifetime]);
      // The real registration still takes place, with the key and builder passed on unchanged.
      original(key, build);
    }) as never);
  }
  return made;
}

beforeEach(() => serviceLocator.reset());
afterEach(() => {
  // Puts the real register methods back, so that a later test does not run through this one's
  // spies.
  vi.restoreAllMocks();
  serviceLocator.reset();
});

describe('the generated registrations', () => {
  it('follow the table in order and lifetime, for every type that exists', () => {
    const made = recordRegistrations();
    registerDependencies(memoryPlatform());
    const tableNames = new Set(TABLE.map(([name]) => name));
    const madeNames = new Set(made.map(([name]) => name));
    // Both sides are cut down to the names they share before comparing. With A, X, B registered
    // and A, B, C in the table, each side becomes A, B and the test passes; B before A, another
    // lifetime or a second registration of A would fail.
    expect(made.filter(([name]) => tableNames.has(name))).toEqual(
      TABLE.filter(([name]) => madeNames.has(name)),
    );
    // A name that was never registered drops out of both filtered lists above, so the presence of
    // these three families is checked separately.
    for (const key of [...remoteDataSourceKeys, ...repositoryKeys, ...useCaseKeys]) {
      expect(madeNames).toContain(key.name);
    }
  });

  it('build, once their code is loaded, a new object of the named type at every request', async () => {
    registerDependencies(memoryPlatform());
    for (const key of [...remoteDataSourceKeys, ...repositoryKeys, ...useCaseKeys]) {
      // The locator is not reset inside the loop, so this also requires that loading one key
      // leaves the keys after it unloaded.
      expect(serviceLocator.isLoaded(key)).toBe(false);
      await serviceLocator.load(key);
      const first = serviceLocator.get(key) as object;
      expect(first.constructor.name).toBe(key.name);
      // A key registered as a lazy singleton would return the first object again and fail here.
      expect(serviceLocator.get(key)).not.toBe(first);
    }
  });

  it('give a use case its own repository over its own data source and the shared request layer', async () => {
    registerDependencies(memoryPlatform());
    const [useCaseKey] = useCaseKeys;
    await serviceLocator.load(useCaseKey!);
    const [one, two] = [serviceLocator.get(useCaseKey!), serviceLocator.get(useCaseKey!)];
    const repository = field(one as object, 'repository') as object;
    expect(repository).not.toBe(field(two as object, 'repository'));
    // The shared services are resolved without a load of their own: loading the use case must have
    // been enough.
    expect(field(repository, 'session')).toBe(serviceLocator.get(sessionManagerKey));
    const remote = field(repository, 'remote') as object;
    expect(field(remote, 'requests')).toBe(serviceLocator.get(requestManagerKey));
    expect(field(remote, 'api')).toBe(serviceLocator.get(apiEndpointsKey));
  });

  it('build one request manager over the platform and the shared refresher', async () => {
    const platform = memoryPlatform();
    registerDependencies(platform);
    await serviceLocator.load(requestManagerKey);
    const manager = serviceLocator.get(requestManagerKey);
    expect(serviceLocator.get(requestManagerKey)).toBe(manager);
    expect(serviceLocator.get(platformKey)).toBe(platform);
    expect(field(manager, 'refresher')).toBe(serviceLocator.get(tokenRefresherKey));
    // Compares http by structure and ignores the other properties of exchange.
    expect(field(manager, 'exchange')).toMatchObject({ http: platform.http });
  });
});
