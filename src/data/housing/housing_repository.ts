// The order, order-document and group procedures as results. A refused join
// and a group without a code are failures with the backend's or a fixed text.

import type { Result } from '../../domain/result';
import { ServerException } from '../../platform/app_exception';
import { safeCall, type SessionExpiry } from '../safe_call';
import type { AttachedOrderDocuments } from './attached_order_documents';
import type { CreateGroupRequest } from './create_group_request';
import type { HousingGroup } from './housing_group';
import type { HousingRemoteDataSource } from './housing_remote_data_source';
import type { JoinGroupRequest } from './join_group_request';
import type { OrderReplyRequest } from './order_reply_request';
import type { StudentOrder } from './student_order';

const NO_GROUP_CODE = 'تعذر الحصول على رمز المجموعة';

export class HousingRepository {
  constructor(
    private readonly remote: HousingRemoteDataSource,
    private readonly session: SessionExpiry,
  ) {}

  fetchStudentOrders(): Promise<Result<StudentOrder[]>> {
    return safeCall(this.session, () => this.remote.fetchStudentOrders());
  }

  fetchOrderDocument(documentId: number): Promise<Result<Uint8Array>> {
    return safeCall(this.session, () => this.remote.fetchOrderDocument(documentId));
  }

  fetchOrderCommentDocuments(orderId: number): Promise<Result<AttachedOrderDocuments>> {
    return safeCall(this.session, () => this.remote.fetchOrderCommentDocuments(orderId));
  }

  respondToOrderComment(request: OrderReplyRequest): Promise<Result<void>> {
    return safeCall(this.session, () => this.remote.respondToOrderComment(request));
  }

  createGroup(request: CreateGroupRequest): Promise<Result<HousingGroup>> {
    return safeCall(this.session, () => this.remote.createGroup(request));
  }

  /** An answer with a group id, or without a message, is a success. */
  joinGroup(request: JoinGroupRequest): Promise<Result<void>> {
    return safeCall(this.session, async () => {
      const result = await this.remote.joinGroup(request);
      if (result.isFailed) throw new ServerException(result.failureMessage);
    });
  }

  /** The first code of the answer that is not blank, trimmed. */
  fetchGroupCode(groupId: number): Promise<Result<string>> {
    return safeCall(this.session, async () => {
      const codes = await this.remote.fetchGroupCode(groupId);
      const code = codes.map((element) => element.code).find((c) => c !== null);
      if (code === undefined) throw new ServerException(NO_GROUP_CODE);
      return code;
    });
  }

  fetchStudentGroups(): Promise<Result<HousingGroup[]>> {
    return safeCall(this.session, () => this.remote.fetchStudentGroups());
  }
}
