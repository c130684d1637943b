// The URL of each housing-order procedure on the API host.

import type { ApiEndpoints } from '../../core/network/api_endpoints';

/**
 * These are functions of the ApiEndpoints rather than constants, so the host is taken from the
 * instance at the time of the call and only the procedure name is fixed here.
 */
export const addHousingOrderEndpoint = (api: ApiEndpoints) => api.endpointUri('add_housing_order');
export const dormComplexesEndpoint = (api: ApiEndpoints) =>
  api.endpointUri('get_uni_city_by_governorate_id');
export const orderYearsEndpoint = (api: ApiEndpoints) => api.endpointUri('get_year_for_order');
export const registrationPeriodsEndpoint = (api: ApiEndpoints) =>
  api.endpointUri('get_current_registration_by_uni_city_id');
export const requiredDocumentsEndpoint = (api: ApiEndpoints) =>
  api.endpointUri('get_documents_by_uni_city_id');
export const residenceLevelsEndpoint = (api: ApiEndpoints) =>
  api.endpointUri('get_list_university_level_by_id');
export const housingDurationsEndpoint = (api: ApiEndpoints) =>
  api.endpointUri('get_housing_duration_for_order');
/**
 * The request carries no student id; HousingOrderRemoteDataSource sends a plain GET without
 * parameters.
 */
export const studentPlaceCodeEndpoint = (api: ApiEndpoints) =>
  api.endpointUri('get_place_code_by_token');
/**
 * The answer may hold other categories too; parseFlatTypes keeps the residential ones.
 */
export const flatTypesEndpoint = (api: ApiEndpoints) => api.endpointUri('get_flat_type');
