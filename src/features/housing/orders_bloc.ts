import { Bloc, type Emit } from '../../core/state/bloc';
import { LatestRequest } from '../../core/state/latest_request';
import { ListLoader } from '../../core/state/list_loader';
import { RequestStatus } from '../../core/state/request_status';
import type { AttachedOrderDocuments } from '../../data/housing/attached_order_documents';
import { CreateGroupRequest } from '../../data/housing/create_group_request';
import { GroupCodeQuery } from '../../data/housing/group_code_query';
import type { HousingGroup } from '../../data/housing/housing_group';
import { JoinGroupRequest } from '../../data/housing/join_group_request';
import { OrderDocumentQuery } from '../../data/housing/order_document_query';
import type { OrderReplyRequest } from '../../data/housing/order_reply_request';
import { ReplyDocumentsQuery } from '../../data/housing/reply_documents_query';
import type { StudentOrder } from '../../data/housing/student_order';
import { RequiredDocument } from '../../data/housing_order/required_document';
import { RequiredDocumentsQuery } from '../../data/housing_order/required_documents_query';
import { NoParams } from '../../domain/no_params';
import type { UseCase } from '../../domain/use_case';
import {
  GroupActionsReset,
  GroupCodeCleared,
  GroupCodeRequested,
  GroupCreationRequested,
  GroupJoinRequested,
  MyGroupsRequested,
  MyOrdersRequested,
  OrderDocumentCleared,
  OrderDocumentRequested,
  OrderReplyReset,
  OrderReplySubmitted,
  ReplyDocumentsRequested,
  type OrdersEvent,
} from './orders_events';
import { OrdersState } from './orders_state';

/** The container's use cases, in the order it is built with them. */
export interface OrdersUseCases {
  readonly getStudentOrders: UseCase<StudentOrder[], NoParams>;
  readonly getOrderDocument: UseCase<Uint8Array, OrderDocumentQuery>;
  readonly getStudentGroups: UseCase<HousingGroup[], NoParams>;
  readonly createGroup: UseCase<HousingGroup, CreateGroupRequest>;
  readonly joinGroup: UseCase<void, JoinGroupRequest>;
  readonly getGroupCode: UseCase<string, GroupCodeQuery>;
  readonly getOrderCommentDocuments: UseCase<AttachedOrderDocuments, ReplyDocumentsQuery>;
  readonly getRequiredDocuments: UseCase<RequiredDocument[], RequiredDocumentsQuery>;
  readonly respondToOrderComment: UseCase<void, OrderReplyRequest>;
}

/**
 * The student's orders and their documents, the housing groups and the answer
 * to a comment on an order. `reloadComments` asks the shared account container
 * for the comments again after a successful answer.
 */
export class OrdersBloc extends Bloc<OrdersEvent, OrdersState> {
  // Overlapping loads of one list: only the newest answer is applied.
  private readonly ordersLoad = new ListLoader<OrdersState, StudentOrder[]>({
    loading: (s) =>
      s.copyWith({ orders: [], ordersStatus: RequestStatus.loading, clearOrdersError: true }),
    loaded: (s, orders) => s.copyWith({ orders, ordersStatus: RequestStatus.success }),
    failed: (s, message) =>
      s.copyWith({ ordersStatus: RequestStatus.failed, ordersError: message }),
  });
  // The shown groups stay while the new list loads.
  private readonly groupsLoad = new ListLoader<OrdersState, HousingGroup[]>({
    loading: (s) => s.copyWith({ groupsStatus: RequestStatus.loading, clearGroupsError: true }),
    loaded: (s, groups) => s.copyWith({ groups, groupsStatus: RequestStatus.success }),
    failed: (s, message) =>
      s.copyWith({ groupsStatus: RequestStatus.failed, groupsError: message }),
  });
  private readonly replyDocumentsLoad = new LatestRequest();

  constructor(
    private readonly useCases: OrdersUseCases,
    private readonly reloadComments: () => void,
  ) {
    super(new OrdersState());
    this.on(MyOrdersRequested, (_, emit) => this.loadOrders(emit));
    this.on(OrderDocumentRequested, (event, emit) => this.loadDocument(event, emit));
    this.on(OrderDocumentCleared, (_, emit) => emit((s) => s.copyWith({ resetDocument: true })));
    this.on(MyGroupsRequested, (_, emit) => this.loadGroups(emit));
    this.on(GroupCreationRequested, (event, emit) => this.createGroup(event, emit));
    this.on(GroupJoinRequested, (event, emit) => this.joinGroup(event, emit));
    this.on(GroupCodeRequested, (event, emit) => this.loadGroupCode(event, emit));
    this.on(GroupCodeCleared, (_, emit) => emit((s) => s.copyWith({ resetGroupCode: true })));
    this.on(GroupActionsReset, (_, emit) => emit((s) => s.copyWith({ resetGroupActions: true })));
    this.on(ReplyDocumentsRequested, (event, emit) => this.loadReplyDocuments(event, emit));
    this.on(OrderReplySubmitted, (event, emit) => this.submitReply(event, emit));
    this.on(OrderReplyReset, (_, emit) => {
      this.replyDocumentsLoad.clear();
      emit((s) =>
        s.copyWith({
          resetReplyStatus: true,
          resetReplyDocuments: true,
          resetRequiredDocuments: true,
          clearReplyError: true,
        }),
      );
    });
  }

  /** A follow-up event, unless the container was closed meanwhile. */
  private follow(event: OrdersEvent): void {
    if (!this.isClosed) void this.add(event);
  }

  private loadOrders(emit: Emit<OrdersState>): Promise<void> {
    return this.ordersLoad.load(emit, () => this.useCases.getStudentOrders.call(new NoParams()));
  }

  private async loadDocument(
    { documentId, documentName }: OrderDocumentRequested,
    emit: Emit<OrdersState>,
  ): Promise<void> {
    emit((s) =>
      s.copyWith({
        documentStatus: RequestStatus.loading,
        loadingDocumentId: documentId,
        documentName,
        clearDocumentBytes: true,
        clearDocumentError: true,
      }),
    );
    const result = await this.useCases.getOrderDocument.call(new OrderDocumentQuery(documentId));
    emit((s) =>
      result.ok
        ? s.copyWith({
            documentStatus: RequestStatus.success,
            documentBytes: result.value,
            documentId,
            clearLoadingDocumentId: true,
          })
        : s.copyWith({
            documentStatus: RequestStatus.failed,
            documentError: result.failure.message,
            clearLoadingDocumentId: true,
          }),
    );
  }

  private loadGroups(emit: Emit<OrdersState>): Promise<void> {
    return this.groupsLoad.load(emit, () => this.useCases.getStudentGroups.call(new NoParams()));
  }

  private async createGroup(
    { studentOrderId, maxMemberCount }: GroupCreationRequested,
    emit: Emit<OrdersState>,
  ): Promise<void> {
    emit((s) =>
      s.copyWith({ createGroupStatus: RequestStatus.loading, clearGroupActionError: true }),
    );
    const result = await this.useCases.createGroup.call(
      new CreateGroupRequest(studentOrderId, maxMemberCount),
    );
    if (!result.ok) {
      emit((s) =>
        s.copyWith({
          createGroupStatus: RequestStatus.failed,
          groupActionError: result.failure.message,
        }),
      );
      return;
    }
    // Never success: the new group shows up through the reload and its code.
    emit((s) => s.copyWith({ createGroupStatus: RequestStatus.init }));
    this.follow(new MyGroupsRequested());
    const groupId = result.value.groupId;
    if (groupId !== null) this.follow(new GroupCodeRequested(groupId));
  }

  private async joinGroup(
    { studentOrderId, groupCode }: GroupJoinRequested,
    emit: Emit<OrdersState>,
  ): Promise<void> {
    emit((s) =>
      s.copyWith({ joinGroupStatus: RequestStatus.loading, clearGroupActionError: true }),
    );
    const result = await this.useCases.joinGroup.call(
      new JoinGroupRequest(studentOrderId, groupCode),
    );
    if (!result.ok) {
      emit((s) =>
        s.copyWith({
          joinGroupStatus: RequestStatus.failed,
          groupActionError: result.failure.message,
        }),
      );
      return;
    }
    emit((s) => s.copyWith({ joinGroupStatus: RequestStatus.success }));
    this.follow(new MyGroupsRequested());
  }

  private async loadGroupCode(
    { groupId }: GroupCodeRequested,
    emit: Emit<OrdersState>,
  ): Promise<void> {
    emit((s) =>
      s.copyWith({
        resetGroupCode: true,
        groupCodeStatus: RequestStatus.loading,
        loadingCodeGroupId: groupId,
        clearGroupActionError: true,
      }),
    );
    const result = await this.useCases.getGroupCode.call(new GroupCodeQuery(groupId));
    emit((s) =>
      result.ok
        ? s.copyWith({
            groupCodeStatus: RequestStatus.success,
            groupCode: result.value,
            groupCodeGroupId: groupId,
            clearLoadingCodeGroupId: true,
          })
        : s.copyWith({
            groupCodeStatus: RequestStatus.failed,
            groupActionError: result.failure.message,
            clearLoadingCodeGroupId: true,
          }),
    );
  }

  /** The order's previous documents first, then what the period requires. */
  private async loadReplyDocuments(
    { orderId, dormComplexId, registrationId }: ReplyDocumentsRequested,
    emit: Emit<OrdersState>,
  ): Promise<void> {
    const ticket = this.replyDocumentsLoad.begin();
    emit((s) =>
      s.copyWith({
        resetReplyDocuments: true,
        resetRequiredDocuments: true,
        replyDocumentsStatus: RequestStatus.loading,
        clearReplyError: true,
      }),
    );
    const previousResult = await this.useCases.getOrderCommentDocuments.call(
      new ReplyDocumentsQuery(orderId),
    );
    const previous = previousResult.ok ? previousResult.value.documents : [];
    const requiredResult = await this.useCases.getRequiredDocuments.call(
      new RequiredDocumentsQuery(dormComplexId, registrationId),
    );
    if (!ticket.isCurrent()) return;
    if (requiredResult.ok) {
      emit((s) =>
        s.copyWith({
          replyDocumentsStatus: RequestStatus.success,
          previousDocuments: previous,
          requiredDocuments: requiredResult.value,
        }),
      );
      return;
    }
    if (previous.length > 0) {
      // The previous documents stand in for the list that could not be loaded.
      const rebuilt = previous.flatMap((document) =>
        document.requiredDocumentId === null
          ? []
          : [
              new RequiredDocument({
                id: document.requiredDocumentId,
                documentName: document.requiredDocumentName,
                documentRequired: true,
              }),
            ],
      );
      emit((s) =>
        s.copyWith({
          replyDocumentsStatus: RequestStatus.success,
          previousDocuments: previous,
          requiredDocuments: rebuilt,
        }),
      );
      return;
    }
    const message =
      requiredResult.failure.message !== ''
        ? requiredResult.failure.message
        : previousResult.ok
          ? null
          : previousResult.failure.message;
    emit((s) => s.copyWith({ replyDocumentsStatus: RequestStatus.failed, replyError: message }));
  }

  private async submitReply(
    { request }: OrderReplySubmitted,
    emit: Emit<OrdersState>,
  ): Promise<void> {
    emit((s) => s.copyWith({ replyStatus: RequestStatus.loading, clearReplyError: true }));
    const result = await this.useCases.respondToOrderComment.call(request);
    if (!result.ok) {
      emit((s) =>
        s.copyWith({ replyStatus: RequestStatus.failed, replyError: result.failure.message }),
      );
      return;
    }
    emit((s) => s.copyWith({ replyStatus: RequestStatus.success }));
    if (!this.isClosed) this.reloadComments();
  }
}
