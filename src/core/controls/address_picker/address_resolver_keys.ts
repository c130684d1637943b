// Keys of the address resolvers in the service locator; a new resolver at every request.

import { ServiceToken } from '../../di/service_locator';
import type { ResolveAddressFromCodes } from './resolve_address_from_codes';
import type { ResolveAddressFromIds } from './resolve_address_from_ids';

export const resolveAddressFromCodesKey = new ServiceToken<ResolveAddressFromCodes>(
  'ResolveAddressFromCodes',
);
export const resolveAddressFromIdsKey = new ServiceToken<ResolveAddressFromIds>(
  'ResolveAddressFromIds',
);
