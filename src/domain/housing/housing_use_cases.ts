// The use cases of the student's orders, their documents and the housing
// groups: each hands its input to one repository operation and gives its
// result unchanged.

import type { AttachedOrderDocuments } from '../../data/housing/attached_order_documents';
import type { CreateGroupRequest } from '../../data/housing/create_group_request';
import type { GroupCodeQuery } from '../../data/housing/group_code_query';
import type { HousingGroup } from '../../data/housing/housing_group';
import type { HousingRepository } from '../../data/housing/housing_repository';
import type { JoinGroupRequest } from '../../data/housing/join_group_request';
import type { OrderDocumentQuery } from '../../data/housing/order_document_query';
import type { OrderReplyRequest } from '../../data/housing/order_reply_request';
import type { ReplyDocumentsQuery } from '../../data/housing/reply_documents_query';
import type { StudentOrder } from '../../data/housing/student_order';
import type { NoParams } from '../no_params';
import type { Result } from '../result';
import type { UseCase } from '../use_case';

/**
 * Gives the document as raw bytes. The repository needs just the id, so the query is unpacked
 * here.
 */
export class GetOrderDocumentUseCase implements UseCase<Uint8Array, OrderDocumentQuery> {
  constructor(private readonly repository: HousingRepository) {}

  call(query: OrderDocumentQuery): Promise<Result<Uint8Array>> {
    return this.repository.fetchOrderDocument(query.documentId);
  }
}

/**
 * Lists the orders of the signed-in student.
 */
export class GetStudentOrdersUseCase implements UseCase<StudentOrder[], NoParams> {
  constructor(private readonly repository: HousingRepository) {}

  /**
   * The parameter is there to satisfy UseCase; its content is not read.
   */
  call(_params: NoParams): Promise<Result<StudentOrder[]>> {
    return this.repository.fetchStudentOrders();
  }
}

/**
 * Gives the created group itself, so a caller can show it without fetching the list again.
 */
export class CreateGroupUseCase implements UseCase<HousingGroup, CreateGroupRequest> {
  constructor(private readonly repository: HousingRepository) {}

  call(request: CreateGroupRequest): Promise<Result<HousingGroup>> {
    // Passes the whole request on, so the repository and not this class deals with its fields.
    return this.repository.createGroup(request);
  }
}

/**
 * Gives the code that others use to join. Asking for a group the student is not in ends in a
 * failed Result.
 */
export class GetGroupCodeUseCase implements UseCase<string, GroupCodeQuery> {
  constructor(private readonly repository: HousingRepository) {}

  call(query: GroupCodeQuery): Promise<Result<string>> {
    return this.repository.fetchGroupCode(query.groupId);
  }
}

/**
 * Takes an order id, unlike GetOrderDocumentUseCase, which takes the id of a single document.
 */
export class GetOrderCommentDocumentsUseCase implements UseCase<
  AttachedOrderDocuments,
  ReplyDocumentsQuery
> {
  constructor(private readonly repository: HousingRepository) {}

  call(query: ReplyDocumentsQuery): Promise<Result<AttachedOrderDocuments>> {
    return this.repository.fetchOrderCommentDocuments(query.orderId);
  }
}

/**
 * A student without a group gets a successful empty list, so callers must handle that case apart
 * from a failure.
 */
export class GetStudentGroupsUseCase implements UseCase<HousingGroup[], NoParams> {
  constructor(private readonly repository: HousingRepository) {}

  call(_params: NoParams): Promise<Result<HousingGroup[]>> {
    return this.repository.fetchStudentGroups();
  }
}

/**
 * Success carries no value; a caller that wants to show the joined group has to fetch the groups
 * afterwards.
 */
export class JoinGroupUseCase implements UseCase<void, JoinGroupRequest> {
  constructor(private readonly repository: HousingRepository) {}

  call(request: JoinGroupRequest): Promise<Result<void>> {
    return this.repository.joinGroup(request);
  }
}

/**
 * Sends the student's reply with its attachments. Success carries no value, so the changed order
 * status is seen by listing the orders again.
 */
export class RespondToOrderCommentUseCase implements UseCase<void, OrderReplyRequest> {
  constructor(private readonly repository: HousingRepository) {}

  call(request: OrderReplyRequest): Promise<Result<void>> {
    return this.repository.respondToOrderComment(request);
  }
}
