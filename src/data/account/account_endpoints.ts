// The URL of each account procedure on the API host.

import type { ApiEndpoints } from '../../core/network/api_endpoints';

/**
 * The functions hold no host of their own: each URL is built anew from the endpoints passed in.
 */
export const loginEndpoint = (api: ApiEndpoints) => api.endpointUri('check_login_user');
export const registerPersonEndpoint = (api: ApiEndpoints) => api.endpointUri('insert_new_person');
export const updatePersonEndpoint = (api: ApiEndpoints) =>
  api.endpointUri('update_new_person_by_token');
/**
 * An answer to a comment has its own procedure, apart from the plain update above.
 */
export const accountCommentAnswerEndpoint = (api: ApiEndpoints) =>
  api.endpointUri('response_comment_for_account');
export const updatePasswordEndpoint = (api: ApiEndpoints) =>
  api.endpointUri('update_password_by_token');
export const personInfoEndpoint = (api: ApiEndpoints) =>
  api.endpointUri('get_person_info_by_token');
/**
 * Unlike the other answers, this one is read as raw bytes, not parsed as text.
 */
export const personDocumentEndpoint = (api: ApiEndpoints) =>
  api.endpointUri('get_person_document_by_token');
export const commentNotificationsEndpoint = (api: ApiEndpoints) =>
  api.endpointUri('get_comment_notification_by_token');
