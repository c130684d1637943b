// The session end removes the cached profile without knowing the data layer:
// the account's local data source is registered under this key as well.

import { ServiceToken } from '../di/service_locator';

export interface CachedProfileRemover {
  clearCachedProfile(): Promise<void>;
}

export const cachedProfileRemoverKey = new ServiceToken<CachedProfileRemover>(
  'CachedProfileRemover',
);
