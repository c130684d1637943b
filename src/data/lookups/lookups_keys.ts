/*
 * Declares the typed tokens for the lookup services. The classes are imported as types alone, so
 * loading the tokens does not load them.
 */
import { ServiceToken } from '../../core/di/service_locator';
import type { LookupsRemoteDataSource } from './lookups_remote_data_source';
import type { LookupsRepository } from './lookups_repository';

export const lookupsRemoteDataSourceKey = new ServiceToken<LookupsRemoteDataSource>(
  'LookupsRemoteDataSource',
);
export const lookupsRepositoryKey = new ServiceToken<LookupsRepository>('LookupsRepository');
