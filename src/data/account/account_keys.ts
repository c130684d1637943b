import { ServiceToken } from '../../core/di/service_locator';
import type { AccountLocalDataSource } from './account_local_data_source';

export const accountLocalDataSourceKey = new ServiceToken<AccountLocalDataSource>(
  'AccountLocalDataSource',
);
