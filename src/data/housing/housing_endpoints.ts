// The URL of each order, order-document and group procedure on the API host.

import type { ApiEndpoints } from '../../core/network/api_endpoints';

export const studentOrdersEndpoint = (api: ApiEndpoints) =>
  api.endpointUri('get_student_order_by_student_id');
export const orderDocumentEndpoint = (api: ApiEndpoints) =>
  api.endpointUri('get_order_document_by_id');
/**
 * Answered with one object holding a "documents" list, not with a bare list.
 */
export const orderCommentDocumentsEndpoint = (api: ApiEndpoints) =>
  api.endpointUri('get_order_document_for_comment');
export const orderCommentAnswerEndpoint = (api: ApiEndpoints) =>
  api.endpointUri('response_comment_for_order');
/**
 * The answer may be the group itself or a list that starts with it; parseCreatedGroup takes both.
 */
export const createGroupEndpoint = (api: ApiEndpoints) => api.endpointUri('insert_group');
export const joinGroupEndpoint = (api: ApiEndpoints) => api.endpointUri('scan_group_code');
/**
 * This procedure name is also the key that GroupCode reads in the answer, so the two strings must
 * agree.
 */
export const groupCodeEndpoint = (api: ApiEndpoints) => api.endpointUri('get_code_group_by_id');
export const studentGroupsEndpoint = (api: ApiEndpoints) =>
  api.endpointUri('get_student_group_by_token');
