/*
 * Typed tokens for registering and looking up the housing data source and repository; the
 * type-only imports load neither class.
 */
import { ServiceToken } from '../../core/di/service_locator';
import type { HousingRemoteDataSource } from './housing_remote_data_source';
import type { HousingRepository } from './housing_repository';

export const housingRemoteDataSourceKey = new ServiceToken<HousingRemoteDataSource>(
  'HousingRemoteDataSource',
);
export const housingRepositoryKey = new ServiceToken<HousingRepository>('HousingRepository');
