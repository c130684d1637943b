/*
 * Gives the service locator typed keys for the housing-order data source and repository; the
 * classes are imported as types only, so using a key does not load them.
 */
import { ServiceToken } from '../../core/di/service_locator';
import type { HousingOrderRemoteDataSource } from './housing_order_remote_data_source';
import type { HousingOrderRepository } from './housing_order_repository';

export const housingOrderRemoteDataSourceKey = new ServiceToken<HousingOrderRemoteDataSource>(
  'HousingOrderRemoteDataSource',
);
export const housingOrderRepositoryKey = new ServiceToken<HousingOrderRepository>(
  'HousingOrderRepository',
);
