// Keys of the request layer; light, so asking for one loads none of it.

import { ServiceToken } from '../di/service_locator';
import type { ApiEndpoints } from './api_endpoints';
import type { RequestManager } from './request_manager';

export const requestManagerKey = new ServiceToken<RequestManager>('RequestManager');
export const apiEndpointsKey = new ServiceToken<ApiEndpoints>('ApiEndpoints');
