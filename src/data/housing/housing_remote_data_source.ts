// The procedures of the student's orders, their documents and the housing
// groups: one request per call. The answers of joining a group and of a
// group's code are judged by the repository.

import type { ApiEndpoints } from '../../core/network/api_endpoints';
import { BinaryRequest } from '../../core/network/binary_request';
import { GetRequest } from '../../core/network/get_request';
import type { JsonInput } from '../../core/network/json_reader';
import { JsonRequest } from '../../core/network/json_request';
import { MultipartUploadRequest } from '../../core/network/multipart_upload_request';
import type { RequestManager } from '../../core/network/request_manager';
import { ignoreAnswer } from '../answer_readers';
import {
  parseAttachedOrderDocuments,
  type AttachedOrderDocuments,
} from './attached_order_documents';
import type { CreateGroupRequest } from './create_group_request';
import { parseGroupCodes, type GroupCode } from './group_code';
import {
  createGroupEndpoint,
  groupCodeEndpoint,
  joinGroupEndpoint,
  orderCommentAnswerEndpoint,
  orderCommentDocumentsEndpoint,
  orderDocumentEndpoint,
  studentGroupsEndpoint,
  studentOrdersEndpoint,
} from './housing_endpoints';
import { parseCreatedGroup, parseHousingGroups, type HousingGroup } from './housing_group';
import type { JoinGroupRequest } from './join_group_request';
import { parseJoinGroupResult, type JoinGroupResult } from './join_group_result';
import type { OrderReplyRequest } from './order_reply_request';
import { parseStudentOrders, type StudentOrder } from './student_order';

/**
 * The methods return the promise of execute as it is, so a rejection reaches the caller unchanged;
 * HousingRepository runs these calls inside safeCall and turns the outcome into a Result.
 */
export class HousingRemoteDataSource {
  constructor(
    private readonly requests: RequestManager,
    private readonly api: ApiEndpoints,
  ) {}

  fetchStudentOrders(): Promise<StudentOrder[]> {
    return this.requests.execute(
      new GetRequest({ url: studentOrdersEndpoint(this.api), parse: parseStudentOrders }),
    );
  }

  /** `documentId` is an "order_document_id". */
  fetchOrderDocument(documentId: number): Promise<Uint8Array> {
    // The answer is the document's bytes, not text, so this call takes no parser and cannot go
    // through post. For document 70 the body is {id_p: 70}.
    return this.requests.execute(
      new BinaryRequest({
        url: orderDocumentEndpoint(this.api),
        method: 'POST',
        body: { id_p: documentId },
      }),
    );
  }

  fetchOrderCommentDocuments(orderId: number): Promise<AttachedOrderDocuments> {
    return this.post(
      orderCommentDocumentsEndpoint(this.api),
      { order_id_p: orderId },
      parseAttachedOrderDocuments,
    );
  }

  respondToOrderComment(request: OrderReplyRequest): Promise<void> {
    // The text fields and the files come from the same request object: toJson lists the ids of its
    // attachments and toFileLists lists their bytes in the same order. Both must therefore be
    // taken from one request, or the n-th file would no longer belong to the n-th id.
    return this.requests.execute(
      new MultipartUploadRequest({
        url: orderCommentAnswerEndpoint(this.api),
        method: 'PUT',
        parse: ignoreAnswer,
        fields: request.toJson(),
        fileLists: request.toFileLists(),
      }),
    );
  }

  createGroup(request: CreateGroupRequest): Promise<HousingGroup> {
    // The answer is read as one group, while fetchStudentGroups reads a list with a different
    // parser of the same module.
    return this.post(createGroupEndpoint(this.api), request.toJson(), parseCreatedGroup);
  }

  joinGroup(request: JoinGroupRequest): Promise<JoinGroupResult> {
    // A refused join still resolves here. The refusal sits in the result, whose isFailed is true
    // when there is no group id and the message is not blank, so a caller has to check it before
    // reporting success.
    return this.post(joinGroupEndpoint(this.api), request.toJson(), parseJoinGroupResult);
  }

  fetchGroupCode(groupId: number): Promise<GroupCode[]> {
    // An element of the list may have a null code. HousingRepository.fetchGroupCode takes the
    // first one that is not null and fails when there is none, which includes an empty list.
    return this.post(groupCodeEndpoint(this.api), { group_id_p: groupId }, parseGroupCodes);
  }

  fetchStudentGroups(): Promise<HousingGroup[]> {
    return this.requests.execute(
      new GetRequest({ url: studentGroupsEndpoint(this.api), parse: parseHousingGroups }),
    );
  }

  /**
   * T follows from the parser passed in, so each caller's return type is checked against what its
   * parser yields. The authorised flag is set here once for the JSON calls of this class.
   */
  private post<T>(url: URL, body: Readonly<Record<string, JsonInput>>, parse: (text: string) => T) {
    return this.requests.execute(new JsonRequest({ url, body, parse, authorised: true }));
  }
}
