// The URL of each fee procedure on the API host.

import type { ApiEndpoints } from '../../core/network/api_endpoints';

export const studentFeesEndpoint = (api: ApiEndpoints) =>
  api.endpointUri('get_all_fees_by_student');
export const generatePaymentCodeEndpoint = (api: ApiEndpoints) =>
  api.endpointUri('generate_payment_code_for_dorm');
export const paymentCodeInfoEndpoint = (api: ApiEndpoints) =>
  api.endpointUri('get_payment_code_info_for_dorm');
