// The URL of each lookup procedure on the API host.

import type { ApiEndpoints } from '../../core/network/api_endpoints';

/**
 * The URL is built on each call from the api passed in, so no host is fixed here.
 */
export const lookupTableEndpoint = (api: ApiEndpoints) => api.endpointUri('get_list_by_tablename');
export const placeCodesEndpoint = (api: ApiEndpoints) => api.endpointUri('get_placecode_by_code');
/**
 * Universities, faculties and departments are levels 2, 3 and 4 of one hierarchy; the requests for
 * levels 3 and 4 send the parent's id.
 */
export const universitiesEndpoint = (api: ApiEndpoints) => api.endpointUri('get_part_level2');
export const facultiesEndpoint = (api: ApiEndpoints) => api.endpointUri('get_part_level3');
export const departmentsEndpoint = (api: ApiEndpoints) => api.endpointUri('get_part_level4');
/**
 * "State" in the procedure name is the governorate of the calling code.
 */
export const districtsEndpoint = (api: ApiEndpoints) => api.endpointUri('get_district_by_state_id');
export const registerPlacesEndpoint = (api: ApiEndpoints) =>
  api.endpointUri('get_registerplace_by_district_id');
export const registerNumbersEndpoint = (api: ApiEndpoints) =>
  api.endpointUri('get_registerno_by_registerplace_id');
