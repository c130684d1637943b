/*
 * Creates the typed tokens that stand for the account services in the service locator, each tying
 * a name to the type it yields. The services are imported as types only, so using a token does not
 * load their modules.
 */
import { ServiceToken } from '../../core/di/service_locator';
import type { AccountLocalDataSource } from './account_local_data_source';
import type { AccountRemoteDataSource } from './account_remote_data_source';
import type { AccountRepository } from './account_repository';
import type { AppOpenTracker } from './app_open_tracker';

export const accountRemoteDataSourceKey = new ServiceToken<AccountRemoteDataSource>(
  'AccountRemoteDataSource',
);
export const accountLocalDataSourceKey = new ServiceToken<AccountLocalDataSource>(
  'AccountLocalDataSource',
);
export const accountRepositoryKey = new ServiceToken<AccountRepository>('AccountRepository');
export const appOpenTrackerKey = new ServiceToken<AppOpenTracker>('AppOpenTracker');
