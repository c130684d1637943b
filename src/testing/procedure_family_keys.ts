// The keys that the request layer and the lookup, housing-order, account, order
// and fee families register, for the tests of the registrations.

import type { ServiceToken } from '../core/di/service_locator';
import { apiEndpointsKey, requestManagerKey } from '../core/network/network_keys';
import {
  accountRemoteDataSourceKey,
  accountRepositoryKey,
  appOpenTrackerKey,
} from '../data/account/account_keys';
import { feesRemoteDataSourceKey, feesRepositoryKey } from '../data/fees/fees_keys';
import { housingRemoteDataSourceKey, housingRepositoryKey } from '../data/housing/housing_keys';
import {
  housingOrderRemoteDataSourceKey,
  housingOrderRepositoryKey,
} from '../data/housing_order/housing_order_keys';
import { lookupsRemoteDataSourceKey, lookupsRepositoryKey } from '../data/lookups/lookups_keys';
import * as accountUseCases from '../domain/account/account_use_case_keys';
import * as feesUseCases from '../domain/fees/fees_use_case_keys';
import * as housingUseCases from '../domain/housing/housing_use_case_keys';
import * as housingOrderUseCases from '../domain/housing_order/housing_order_use_case_keys';
import * as lookupsUseCases from '../domain/lookups/lookups_use_case_keys';

/**
 * Typed as `ServiceToken<unknown>`, so tokens for different services fit in one list; a service
 * resolved through it needs narrowing before use.
 */
export const requestLayerKeys: ServiceToken<unknown>[] = [apiEndpointsKey, requestManagerKey];

/**
 * Same family order as in `repositoryKeys` and `useCaseKeys`. A new family needs an entry in each
 * of the three lists, since nothing here ties them together.
 */
export const remoteDataSourceKeys: ServiceToken<unknown>[] = [
  lookupsRemoteDataSourceKey,
  housingOrderRemoteDataSourceKey,
  accountRemoteDataSourceKey,
  housingRemoteDataSourceKey,
  feesRemoteDataSourceKey,
];

export const repositoryKeys: ServiceToken<unknown>[] = [
  lookupsRepositoryKey,
  housingOrderRepositoryKey,
  accountRepositoryKey,
  housingRepositoryKey,
  feesRepositoryKey,
];

/**
 * `Object.values` on a namespace import yields the module's run-time exports, so a key added to
 * one of these modules joins the list by itself. Those modules must export nothing but tokens;
 * types leave no value behind.
 */
export const useCaseKeys: ServiceToken<unknown>[] = [
  ...Object.values(lookupsUseCases),
  ...Object.values(housingOrderUseCases),
  ...Object.values(accountUseCases),
  ...Object.values(housingUseCases),
  ...Object.values(feesUseCases),
];

/**
 * Copied together when the module loads. `appOpenTrackerKey` belongs to none of the lists above,
 * so it is added by hand.
 */
export const procedureFamilyKeys: ServiceToken<unknown>[] = [
  ...requestLayerKeys,
  ...remoteDataSourceKeys,
  ...repositoryKeys,
  ...useCaseKeys,
  appOpenTrackerKey,
];
