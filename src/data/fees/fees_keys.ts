/*
 * Typed tokens for registering and looking up the fee data source and repository; the type-only
 * imports load neither class.
 */
import { ServiceToken } from '../../core/di/service_locator';
import type { FeesRemoteDataSource } from './fees_remote_data_source';
import type { FeesRepository } from './fees_repository';

export const feesRemoteDataSourceKey = new ServiceToken<FeesRemoteDataSource>(
  'FeesRemoteDataSource',
);
export const feesRepositoryKey = new ServiceToken<FeesRepository>('FeesRepository');
