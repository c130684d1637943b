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

import { appConfig } from '../config/app_config';
import {
  resolveAddressFromCodesKey,
  resolveAddressFromIdsKey,
} from '../core/controls/address_picker/address_resolver_keys';
import { platformKey, navigationSlotKey, preferencesStoreKey } from '../core/di/platform_keys';
import {
  onDemand,
  serviceLocator,
  type OnDemandBuilder,
  type ServiceLocator,
  type ServiceToken,
} from '../core/di/service_locator';
import { AppNavigatorKey } from '../core/navigation/app_navigator_key';
import { appNavigatorKeyToken } from '../core/navigation/navigation_keys';
import { ApiEndpoints } from '../core/network/api_endpoints';
import type { RequestManager } from '../core/network/request_manager';
import { apiEndpointsKey, requestManagerKey } from '../core/network/network_keys';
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
import {
  accountLocalDataSourceKey,
  accountRemoteDataSourceKey,
  accountRepositoryKey,
  appOpenTrackerKey,
} from '../data/account/account_keys';
import { AccountLocalDataSource } from '../data/account/account_local_data_source';
import { feesRemoteDataSourceKey, feesRepositoryKey } from '../data/fees/fees_keys';
import { housingRemoteDataSourceKey, housingRepositoryKey } from '../data/housing/housing_keys';
import {
  housingOrderRemoteDataSourceKey,
  housingOrderRepositoryKey,
} from '../data/housing_order/housing_order_keys';
import { lookupsRemoteDataSourceKey, lookupsRepositoryKey } from '../data/lookups/lookups_keys';
import { notificationManagerKey } from '../core/services/notification/notification_keys';
import { appVersionServiceKey, updateBlocKey } from '../features/update/update_bloc_keys';
import {
  getCommentNotificationsUseCaseKey,
  getPersonDocumentUseCaseKey,
  getProfileUseCaseKey,
  getProfileWithFallbackUseCaseKey,
  loginUseCaseKey,
  registerPersonUseCaseKey,
  respondToAccountCommentUseCaseKey,
  updatePasswordUseCaseKey,
  updatePersonUseCaseKey,
} from '../domain/account/account_use_case_keys';
import {
  checkPaymentCodeUseCaseKey,
  generatePaymentCodeUseCaseKey,
  getStudentFeesUseCaseKey,
} from '../domain/fees/fees_use_case_keys';
import {
  createGroupUseCaseKey,
  getGroupCodeUseCaseKey,
  getOrderCommentDocumentsUseCaseKey,
  getOrderDocumentUseCaseKey,
  getStudentGroupsUseCaseKey,
  getStudentOrdersUseCaseKey,
  joinGroupUseCaseKey,
  respondToOrderCommentUseCaseKey,
} from '../domain/housing/housing_use_case_keys';
import {
  getDormComplexesUseCaseKey,
  getFlatTypesUseCaseKey,
  getHousingDurationsUseCaseKey,
  getOrderYearsUseCaseKey,
  getRegistrationPeriodsUseCaseKey,
  getRequiredDocumentsUseCaseKey,
  getResidenceLevelsUseCaseKey,
  getStudentPlaceCodeUseCaseKey,
  submitHousingOrderUseCaseKey,
} from '../domain/housing_order/housing_order_use_case_keys';
import { housingOrderBlocKey } from '../features/housing/housing_order_bloc_keys';
import {
  getCurrentYearStatusesUseCaseKey,
  getDepartmentsUseCaseKey,
  getDistrictsUseCaseKey,
  getFacultiesUseCaseKey,
  getLookupTableUseCaseKey,
  getPlaceCodeRootsUseCaseKey,
  getPlaceCodesUseCaseKey,
  getRegisterNumbersUseCaseKey,
  getRegisterPlacesUseCaseKey,
  getUniversitiesUseCaseKey,
} from '../domain/lookups/lookups_use_case_keys';
import { accountBlocKey } from '../features/account/account_bloc_keys';
import { ordersBlocKey } from '../features/housing/orders_bloc_keys';
import { feesBlocKey } from '../features/housing/fees/fees_bloc_keys';
import { lookupsBlocKey } from '../features/account/lookups_bloc_keys';
import type { Platform } from '../platform/platform';
import { startScreens } from './start_screens';

/**
 * One row of the registration lists. The key stands beside the action so that `registerAll` can
 * ask whether the type is already present without running anything. The token's type is widened to
 * `unknown` so that rows for different types fit in one array; the match between key and builder
 * is checked earlier, in the generic helpers that make the rows.
 */
interface Registration {
  key: ServiceToken<unknown>;
  /**
   * Hands the builder to the given locator. The locator is a parameter rather than the global one,
   * so the same constant rows can fill whichever locator `registerGeneratedDependencies` receives.
   */
  register(locator: ServiceLocator): void;
}

/**
 * The two ways to make an object: a plain function over the locator, for classes imported at the
 * top of this module, or the result of `onDemand`, which carries a module to load, the keys it
 * needs and a constructor call.
 */
type Build<T> = ((locator: ServiceLocator) => T) | OnDemandBuilder<T>;

/**
 * Brings both forms to what the locator accepts. A plain function is closed over the locator, so
 * its own `locator.get` calls run when the type is requested and not while the rows are being
 * registered; an on-demand builder passes through untouched.
 */
function builder<T>(build: Build<T>, locator: ServiceLocator): (() => T) | OnDemandBuilder<T> {
  // The choice rests on `OnDemandBuilder` not being callable. If it were a function, it would be
  // wrapped and called with the locator like a plain builder.
  return typeof build === 'function' ? () => build(locator) : build;
}

/**
 * For types that hold state or must be shared, such as the token store or the account container:
 * the first request builds the object and later requests get that same one.
 */
function lazySingleton<T>(key: ServiceToken<T>, build: Build<T>): Registration {
  return {
    key,
    // `builder` runs at registration, but it only wraps the function; nothing is constructed until
    // the key is requested.
    register: (locator) => locator.registerLazySingleton(key, builder(build, locator)),
  };
}

/**
 * For types built anew at each request. A factory can still give a shared object when its builder
 * only forwards to a singleton: `navigationSlotKey` returns the navigator key object, and
 * `cachedProfileRemoverKey` the local data source. Changing a row between this and `lazySingleton`
 * changes who shares the object's state, not just when it is made.
 */
function factory<T>(key: ServiceToken<T>, build: Build<T>): Registration {
  return { key, register: (locator) => locator.registerFactory(key, builder(build, locator)) };
}

/**
 * For a type that is only available through a promise, here the preferences store. Such a key has
 * to be requested with `getAsync`, since the synchronous `get` throws for it. That is why
 * `AccountLocalDataSource` receives a function that fetches the store later: its own constructor
 * can then stay synchronous.
 */
function asyncFactory<T>(
  key: ServiceToken<T>,
  build: (locator: ServiceLocator) => Promise<T>,
): Registration {
  // Closes over the locator in the same way as `builder`, but takes no on-demand form, so the
  // promise has to come from the function itself.
  return { key, register: (locator) => locator.registerFactoryAsync(key, () => build(locator)) };
}

// What start-up hands over, and the shell's own objects that the session reaches.
function shellRegistrations(platform: Platform): readonly Registration[] {
  // A function and not a constant list, because the first row must close over the platform given
  // to this call. Rows may name keys registered later: the request manager needs `tokenStorageKey`
  // and `tokenRefresherKey`, which come last, with the session. This works because needs are
  // looked up on request, so nothing should be requested until `registerDependencies` has
  // returned. The refresher's own API is built on the platform's `http` and not on the request
  // manager, which keeps the two from needing each other.
  return [
    lazySingleton(platformKey, () => platform),
    lazySingleton(
      appNavigatorKeyToken,
      (locator) => new AppNavigatorKey(startScreens, locator.get(platformKey).appExit),
    ),
    // The same object: the session reaches the navigator the root mounts.
    factory(navigationSlotKey, (locator) => locator.get(appNavigatorKeyToken)),
    lazySingleton(sessionEndedKey, () => new SessionEnded()),
    lazySingleton(apiEndpointsKey, () => new ApiEndpoints()),
    // The one manager of notifications for the process, which the splash sets up.
    lazySingleton(
      notificationManagerKey,
      onDemand(
        () =>
          Promise.all([
            import('../core/services/notification/notification_manager'),
            import('../core/services/notification/notification_io'),
          ]),
        [platformKey],
        ([manager, io], platform) => new manager.NotificationManager(io.notificationIo(platform)),
      ),
    ),
    lazySingleton(
      requestManagerKey,
      onDemand(
        () => import('../core/network/request_manager'),
        [platformKey, tokenStorageKey, tokenRefresherKey],
        (m, { http }, tokenStorage, refresher) =>
          new m.RequestManager(http, tokenStorage, refresher),
      ),
    ),
  ];
}

/**
 * The order is the order of the constructor arguments in `remoteDataSource`. `as const` keeps it a
 * tuple, so the builder sees a request manager first and endpoints second; a plain array would
 * lose which type stands at which position. Both keys are singletons, so the data sources share
 * one request manager.
 */
const remoteNeeds = [requestManagerKey, apiEndpointsKey] as const;

/** A data source of one family: built over the request manager and the endpoints. */
function remoteDataSource<M, T>(
  key: ServiceToken<T>,
  load: () => Promise<M>,
  pick: (module: M) => new (requests: RequestManager, api: ApiEndpoints) => T,
) {
  // `pick` names the class only after the module has loaded, so the class itself is never imported
  // here. The parentheses around `pick(m)` are needed: `new pick(m)(requests, api)` would try to
  // construct `pick` itself instead of the class it returns.
  return factory(
    key,
    onDemand(load, remoteNeeds, (m, requests, api) => new (pick(m))(requests, api)),
  );
}

/** A repository over its data source; the session manager lets a 403 end the session. */
function repository<M, R, T>(
  key: ServiceToken<T>,
  load: () => Promise<M>,
  remote: ServiceToken<R>,
  pick: (module: M) => new (remote: R, session: SessionManager) => T,
) {
  // The source comes from its own key, and `R` ties that key to the constructor's first parameter,
  // so pairing a repository with the wrong data source is a type error when their types differ.
  // The session manager is a singleton, so the repositories act on one session although each
  // request makes a new repository. The account repository has five needs and is therefore
  // registered by hand in the list below.
  return factory(
    key,
    onDemand(
      load,
      [remote, sessionManagerKey],
      (m, source, session) => new (pick(m))(source, session),
    ),
  );
}

/** The use cases of a family share one module, loaded with the first of them, and one repository. */
function familyUseCases<M, R>(load: () => Promise<M>, repository: ServiceToken<R>) {
  // Works in two steps: the outer call fixes the module and the repository key for a family, and
  // the returned function adds one use case for each call. `lookupsUseCase(getDistrictsUseCaseKey,
  // (m) => m.GetDistrictsUseCase)`, for example, becomes a factory that loads the lookups module,
  // gets a lookups repository and passes it to that class. What is shared is the repository's key:
  // the repositories are factories themselves, so state kept in one instance should not be
  // expected in another use case.
  return <T>(key: ServiceToken<T>, pick: (module: M) => new (repository: R) => T) =>
    factory(
      key,
      onDemand(load, [repository], (m, r) => new (pick(m))(r)),
    );
}

/**
 * These helpers have to stand above `generatedRegistrations`, which calls them while this module
 * is being evaluated; a `const` declared after the list would still be uninitialised and throw.
 * Evaluating them loads no use case code, because the `import()` sits inside a function that runs
 * on demand.
 */
const lookupsUseCase = familyUseCases(
  () => import('../domain/lookups/lookups_use_cases'),
  lookupsRepositoryKey,
);
/**
 * One of these use cases, `getRequiredDocumentsUseCaseKey`, is also needed by the orders
 * container, so requesting that container loads this module besides the housing one.
 */
const housingOrderUseCase = familyUseCases(
  () => import('../domain/housing_order/housing_order_use_cases'),
  housingOrderRepositoryKey,
);
/**
 * The use cases of this family all go to the orders container, whose builder takes them by
 * position and passes them on by name. A new one has to be added at the same place in its key list
 * and its parameter list.
 */
const housingUseCase = familyUseCases(
  () => import('../domain/housing/housing_use_cases'),
  housingRepositoryKey,
);
/**
 * Serves the three use cases of the fees container. They are factories, like the container itself,
 * so a new container does not take over use case objects from an earlier one.
 */
const feesUseCase = familyUseCases(
  () => import('../domain/fees/fees_use_cases'),
  feesRepositoryKey,
);
/**
 * The family depends only on the repository's key, so the longer registration of the account
 * repository makes no difference here. `AccountBloc` receives these use cases by spreading, which
 * makes the order of its key list the order of its constructor arguments, with the session-end
 * signal last.
 */
const accountUseCase = familyUseCases(
  () => import('../domain/account/account_use_cases'),
  accountRepositoryKey,
);

// In registration order; each feature adds its entries at their place in this list.
const generatedRegistrations: readonly Registration[] = [
  asyncFactory(preferencesStoreKey, async (locator) => locator.get(platformKey).preferences),
  lazySingleton(
    appVersionServiceKey,
    onDemand(
      () => import('../features/update/app_version_service'),
      [requestManagerKey, apiEndpointsKey, sessionManagerKey],
      (m, requests, api, session) => new m.AppVersionService(requests, api, session),
    ),
  ),
  remoteDataSource(
    lookupsRemoteDataSourceKey,
    () => import('../data/lookups/lookups_remote_data_source'),
    (m) => m.LookupsRemoteDataSource,
  ),
  remoteDataSource(
    housingOrderRemoteDataSourceKey,
    () => import('../data/housing_order/housing_order_remote_data_source'),
    (m) => m.HousingOrderRemoteDataSource,
  ),
  remoteDataSource(
    accountRemoteDataSourceKey,
    () => import('../data/account/account_remote_data_source'),
    (m) => m.AccountRemoteDataSource,
  ),
  remoteDataSource(
    housingRemoteDataSourceKey,
    () => import('../data/housing/housing_remote_data_source'),
    (m) => m.HousingRemoteDataSource,
  ),
  lazySingleton(
    accountLocalDataSourceKey,
    (locator) => new AccountLocalDataSource(() => locator.getAsync(preferencesStoreKey)),
  ),
  lazySingleton(
    updateBlocKey,
    onDemand(
      () =>
        Promise.all([
          import('../features/update/update_bloc'),
          import('../features/update/update_io'),
        ]),
      [appVersionServiceKey, platformKey, apiEndpointsKey, navigationSlotKey],
      ([bloc, io], versions, platform, api, navigation) =>
        new bloc.UpdateBloc(versions, io.updateIo(platform, api, navigation)),
    ),
  ),
  // The session end clears the cached profile through this key; it is the same object.
  factory(cachedProfileRemoverKey, (locator) => locator.get(accountLocalDataSourceKey)),
  // The home page's report of each opening, beside the account's other small services.
  factory(
    appOpenTrackerKey,
    onDemand(
      () => import('../data/account/app_open_tracker'),
      [platformKey],
      (m, { http, deviceInfo }) =>
        new m.AppOpenTracker(http, deviceInfo, appConfig.analyticsBaseUrl),
    ),
  ),
  remoteDataSource(
    feesRemoteDataSourceKey,
    () => import('../data/fees/fees_remote_data_source'),
    (m) => m.FeesRemoteDataSource,
  ),
  repository(
    lookupsRepositoryKey,
    () => import('../data/lookups/lookups_repository'),
    lookupsRemoteDataSourceKey,
    (m) => m.LookupsRepository,
  ),
  repository(
    housingOrderRepositoryKey,
    () => import('../data/housing_order/housing_order_repository'),
    housingOrderRemoteDataSourceKey,
    (m) => m.HousingOrderRepository,
  ),
  repository(
    feesRepositoryKey,
    () => import('../data/fees/fees_repository'),
    feesRemoteDataSourceKey,
    (m) => m.FeesRepository,
  ),
  housingOrderUseCase(getFlatTypesUseCaseKey, (m) => m.GetFlatTypesUseCase),
  housingOrderUseCase(getHousingDurationsUseCaseKey, (m) => m.GetHousingDurationsUseCase),
  housingOrderUseCase(getStudentPlaceCodeUseCaseKey, (m) => m.GetStudentPlaceCodeUseCase),
  housingOrderUseCase(getRegistrationPeriodsUseCaseKey, (m) => m.GetRegistrationPeriodsUseCase),
  housingOrderUseCase(getRequiredDocumentsUseCaseKey, (m) => m.GetRequiredDocumentsUseCase),
  housingOrderUseCase(getDormComplexesUseCaseKey, (m) => m.GetDormComplexesUseCase),
  housingOrderUseCase(getOrderYearsUseCaseKey, (m) => m.GetOrderYearsUseCase),
  housingOrderUseCase(getResidenceLevelsUseCaseKey, (m) => m.GetResidenceLevelsUseCase),
  housingOrderUseCase(submitHousingOrderUseCaseKey, (m) => m.SubmitHousingOrderUseCase),
  feesUseCase(getStudentFeesUseCaseKey, (m) => m.GetStudentFeesUseCase),
  feesUseCase(generatePaymentCodeUseCaseKey, (m) => m.GeneratePaymentCodeUseCase),
  feesUseCase(checkPaymentCodeUseCaseKey, (m) => m.CheckPaymentCodeUseCase),
  // Also the token store (the login's tokens) and the connectivity probe (the profile fallback).
  factory(
    accountRepositoryKey,
    onDemand(
      () => import('../data/account/account_repository'),
      [
        accountRemoteDataSourceKey,
        accountLocalDataSourceKey,
        tokenStorageKey,
        sessionManagerKey,
        platformKey,
      ],
      (m, remote, local, tokens, session, { connectivity }) =>
        new m.AccountRepository(remote, local, tokens, session, connectivity),
    ),
  ),
  repository(
    housingRepositoryKey,
    () => import('../data/housing/housing_repository'),
    housingRemoteDataSourceKey,
    (m) => m.HousingRepository,
  ),
  lookupsUseCase(getCurrentYearStatusesUseCaseKey, (m) => m.GetCurrentYearStatusesUseCase),
  lookupsUseCase(getDistrictsUseCaseKey, (m) => m.GetDistrictsUseCase),
  lookupsUseCase(getPlaceCodeRootsUseCaseKey, (m) => m.GetPlaceCodeRootsUseCase),
  lookupsUseCase(getUniversitiesUseCaseKey, (m) => m.GetUniversitiesUseCase),
  lookupsUseCase(getFacultiesUseCaseKey, (m) => m.GetFacultiesUseCase),
  lookupsUseCase(getDepartmentsUseCaseKey, (m) => m.GetDepartmentsUseCase),
  lookupsUseCase(getPlaceCodesUseCaseKey, (m) => m.GetPlaceCodesUseCase),
  lookupsUseCase(getRegisterPlacesUseCaseKey, (m) => m.GetRegisterPlacesUseCase),
  lookupsUseCase(getRegisterNumbersUseCaseKey, (m) => m.GetRegisterNumbersUseCase),
  lookupsUseCase(getLookupTableUseCaseKey, (m) => m.GetLookupTableUseCase),
  lazySingleton(
    lookupsBlocKey,
    onDemand(
      () => import('../features/account/lookups_bloc'),
      [
        getLookupTableUseCaseKey,
        getDistrictsUseCaseKey,
        getRegisterPlacesUseCaseKey,
        getRegisterNumbersUseCaseKey,
        getCurrentYearStatusesUseCaseKey,
        getPlaceCodeRootsUseCaseKey,
        getUniversitiesUseCaseKey,
        getFacultiesUseCaseKey,
        getDepartmentsUseCaseKey,
      ],
      (m, ...useCases) => new m.LookupsBloc(...useCases),
    ),
  ),
  accountUseCase(getCommentNotificationsUseCaseKey, (m) => m.GetCommentNotificationsUseCase),
  accountUseCase(getPersonDocumentUseCaseKey, (m) => m.GetPersonDocumentUseCase),
  accountUseCase(getProfileUseCaseKey, (m) => m.GetProfileUseCase),
  accountUseCase(getProfileWithFallbackUseCaseKey, (m) => m.GetProfileWithFallbackUseCase),
  accountUseCase(loginUseCaseKey, (m) => m.LoginUseCase),
  accountUseCase(registerPersonUseCaseKey, (m) => m.RegisterPersonUseCase),
  accountUseCase(respondToAccountCommentUseCaseKey, (m) => m.RespondToAccountCommentUseCase),
  accountUseCase(updatePasswordUseCaseKey, (m) => m.UpdatePasswordUseCase),
  accountUseCase(updatePersonUseCaseKey, (m) => m.UpdatePersonUseCase),
  housingUseCase(getOrderDocumentUseCaseKey, (m) => m.GetOrderDocumentUseCase),
  housingUseCase(getStudentOrdersUseCaseKey, (m) => m.GetStudentOrdersUseCase),
  lazySingleton(
    housingOrderBlocKey,
    onDemand(
      () => import('../features/housing/housing_order_bloc'),
      [
        getFlatTypesUseCaseKey,
        getStudentPlaceCodeUseCaseKey,
        getDormComplexesUseCaseKey,
        getOrderYearsUseCaseKey,
        getRegistrationPeriodsUseCaseKey,
        getRequiredDocumentsUseCaseKey,
        getResidenceLevelsUseCaseKey,
        getHousingDurationsUseCaseKey,
        submitHousingOrderUseCaseKey,
      ],
      (m, ...useCases) => new m.HousingOrderBloc(...useCases),
    ),
  ),
  // A new container for the fees page, which closes it.
  factory(
    feesBlocKey,
    onDemand(
      () => import('../features/housing/fees/fees_bloc'),
      [getStudentFeesUseCaseKey, generatePaymentCodeUseCaseKey, checkPaymentCodeUseCaseKey],
      (m, getStudentFees, generatePaymentCode, checkPaymentCode) =>
        new m.FeesBloc({ getStudentFees, generatePaymentCode, checkPaymentCode }),
    ),
  ),
  housingUseCase(createGroupUseCaseKey, (m) => m.CreateGroupUseCase),
  housingUseCase(getGroupCodeUseCaseKey, (m) => m.GetGroupCodeUseCase),
  housingUseCase(getOrderCommentDocumentsUseCaseKey, (m) => m.GetOrderCommentDocumentsUseCase),
  housingUseCase(getStudentGroupsUseCaseKey, (m) => m.GetStudentGroupsUseCase),
  housingUseCase(joinGroupUseCaseKey, (m) => m.JoinGroupUseCase),
  housingUseCase(respondToOrderCommentUseCaseKey, (m) => m.RespondToOrderCommentUseCase),
  factory(
    resolveAddressFromCodesKey,
    onDemand(
      () => import('../core/controls/address_picker/resolve_address_from_codes'),
      [getPlaceCodesUseCaseKey],
      (m, getPlaceCodes) => new m.ResolveAddressFromCodes(getPlaceCodes),
    ),
  ),
  factory(
    resolveAddressFromIdsKey,
    onDemand(
      () => import('../core/controls/address_picker/resolve_address_from_ids'),
      [getPlaceCodesUseCaseKey],
      (m, getPlaceCodes) => new m.ResolveAddressFromIds(getPlaceCodes),
    ),
  ),
  // Also the session's end, which clears the student's document and comments.
  lazySingleton(
    accountBlocKey,
    onDemand(
      () => import('../features/account/account_bloc'),
      [
        loginUseCaseKey,
        registerPersonUseCaseKey,
        getProfileUseCaseKey,
        getProfileWithFallbackUseCaseKey,
        getPersonDocumentUseCaseKey,
        getCommentNotificationsUseCaseKey,
        respondToAccountCommentUseCaseKey,
        updatePasswordUseCaseKey,
        updatePersonUseCaseKey,
        sessionEndedKey,
      ],
      (m, ...needs) => new m.AccountBloc(...needs),
    ),
  ),
  // A new container for every page that provides it; an answer to an order comment
  // makes the shared account container load the comments again.
  factory(
    ordersBlocKey,
    onDemand(
      () =>
        Promise.all([
          import('../features/housing/orders_bloc'),
          import('../features/account/account_events'),
        ]),
      [
        getStudentOrdersUseCaseKey,
        getOrderDocumentUseCaseKey,
        getStudentGroupsUseCaseKey,
        createGroupUseCaseKey,
        joinGroupUseCaseKey,
        getGroupCodeUseCaseKey,
        getOrderCommentDocumentsUseCaseKey,
        getRequiredDocumentsUseCaseKey,
        respondToOrderCommentUseCaseKey,
        accountBlocKey,
      ],
      (
        [orders, account],
        getStudentOrders,
        getOrderDocument,
        getStudentGroups,
        createGroup,
        joinGroup,
        getGroupCode,
        getOrderCommentDocuments,
        getRequiredDocuments,
        respondToOrderComment,
        accountBloc,
      ) =>
        new orders.OrdersBloc(
          {
            getStudentOrders,
            getOrderDocument,
            getStudentGroups,
            createGroup,
            joinGroup,
            getGroupCode,
            getOrderCommentDocuments,
            getRequiredDocuments,
            respondToOrderComment,
          },
          () => void accountBloc.add(new account.AccountCommentsRequested()),
        ),
    ),
  ),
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
  lazySingleton(
    refreshTokenApiKey,
    (locator) => new RefreshTokenApi(locator.get(platformKey).http, new ApiEndpoints()),
  ),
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

/**
 * Runs the rows in list order and stops at the first one that throws. Rows already run stay
 * registered, with no rollback, and that is the partial state a later call with `keepRegistered`
 * completes.
 */
function registerAll(
  registrations: readonly Registration[],
  locator: ServiceLocator,
  keepRegistered: boolean,
): void {
  // The order decides which rows are in place after a failure, not which objects can be built:
  // builders look up their needs on request, when all the lists have been registered.
  for (const registration of registrations) {
    // With `keepRegistered` a present type keeps its earlier builder and, if it was already
    // requested, its object. Without it the row goes through, and the locator answers a duplicate
    // with a `ServiceLocatorError`, so an accidental second start-up is noticed.
    if (keepRegistered && locator.isRegistered(registration.key)) continue;
    // Stores the builder only. A failure here is therefore one of registration; a constructor that
    // throws does so later, at the first request for its type.
    registration.register(locator);
  }
}

/** `keepRegistered` skips types already registered (a retry after a partial first attempt). */
export function registerGeneratedDependencies(
  locator: ServiceLocator,
  { keepRegistered = false }: { keepRegistered?: boolean } = {},
): ServiceLocator {
  // Covers the feature rows alone. Many of them need keys from the shell and session lists, such
  // as `platformKey`, `requestManagerKey` and `sessionManagerKey`, so a locator filled by this
  // call alone has to get those elsewhere before such a type is requested.
  registerAll(generatedRegistrations, locator, keepRegistered);
  // The same locator that came in, returned so that a caller can go on with it in one expression.
  return locator;
}

/** `retry` makes the call complete what a failed first attempt left unregistered. */
export function registerDependencies(
  platform: Platform,
  { retry = false }: { retry?: boolean } = {},
): void {
  // Goes first, so a repeated call without `retry` fails on `platformKey` before it changes
  // anything. On a retry the platform registered by the first attempt stays, and the one passed
  // now is used only if that row was never reached.
  registerAll(shellRegistrations(platform), serviceLocator, retry);
  // Passes `retry` on under the other name. If the first attempt failed at `tokenStorageKey`, for
  // example, the shell and feature rows are all present: the retry skips them here and goes on to
  // add the four session types.
  registerGeneratedDependencies(serviceLocator, { keepRegistered: retry });
  // Always keeps what is registered, whatever `retry` says. A token store registered beforehand
  // therefore survives a plain first call, and the refresher is built over it, while the other
  // three session types are still added. The session manager is not affected by such a store,
  // because it makes its own from the platform's secure store. A plain repeated call is still
  // refused, since the shell rows throw before this line is reached.
  registerAll(sessionRegistrations, serviceLocator, true);
}
