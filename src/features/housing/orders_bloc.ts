/*
 * Turns events about orders, documents, groups and comment replies into use case calls and writes
 * their progress into one OrdersState. The usual path is an event, a loading state, the call, then
 * a success or failure state built from the state current at that moment. The order, group and
 * reply-document lists go through loaders that discard outdated answers; the other calls are
 * awaited directly in their handlers. Error fields are shared: creating, joining and code loading
 * use groupActionError, while loading reply documents and sending a reply use replyError, so each
 * of these clears its field when it starts.
 */
import { Bloc, type Emit } from '../../core/state/bloc';
import { ListLoader } from '../../core/state/list_loader';
import { RequestStatus } from '../../core/state/request_status';
import type { AttachedOrderDocument } from '../../data/housing/attached_order_document';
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
import { err, ok, type Result } from '../../domain/result';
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

/** What the answer to an order comment must carry, and what the order already has. */
interface ReplyDocumentLists {
  /**
   * Empty both when the order has no documents and when their call failed but the required list
   * loaded.
   */
  readonly previous: readonly AttachedOrderDocument[];
  /**
   * Either the loaded list or, if that call failed, entries derived from the previous documents.
   */
  readonly required: readonly RequiredDocument[];
}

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
    // The old orders are removed as soon as a load starts, so after a failed reload the list is
    // empty and does not show outdated orders.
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
  private readonly replyDocumentsLoad = new ListLoader<OrdersState, ReplyDocumentLists>({
    // The resets and the loading status go into one copy, so no state is emitted in which the
    // lists are empty but the status is not yet loading.
    loading: (s) =>
      s.copyWith({
        resetReplyDocuments: true,
        resetRequiredDocuments: true,
        replyDocumentsStatus: RequestStatus.loading,
        clearReplyError: true,
      }),
    loaded: (s, { previous, required }) =>
      s.copyWith({
        replyDocumentsStatus: RequestStatus.success,
        previousDocuments: previous,
        requiredDocuments: required,
      }),
    // Without a message of either call, the error stays none.
    failed: (s, message) =>
      s.copyWith({
        replyDocumentsStatus: RequestStatus.failed,
        replyError: message === '' ? null : message,
      }),
  });

  constructor(
    private readonly useCases: OrdersUseCases,
    private readonly reloadComments: () => void,
  ) {
    super(new OrdersState());
    // Handlers return their promise, so a caller that awaits add waits until the load is done.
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
      // Must accompany the reset: a load still running would otherwise put its lists back into the
      // emptied state when it answers. Its remaining calls may still run, but their result is
      // ignored.
      this.replyDocumentsLoad.drop();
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
    // Not awaited, so the handler that adds the follow-up finishes without waiting for it, and the
    // follow-up reports through its own status fields.
    if (!this.isClosed) void this.add(event);
  }

  private loadOrders(emit: Emit<OrdersState>): Promise<void> {
    return this.ordersLoad.load(emit, () => this.useCases.getStudentOrders.call(new NoParams()));
  }

  private async loadDocument(
    { documentId, documentName }: OrderDocumentRequested,
    emit: Emit<OrdersState>,
  ): Promise<void> {
    // The name is taken over at once, while documentId is set only on success. Until then
    // loadingDocumentId tells which document is on its way.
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
    // Works on the state passed in now, not on one read before the await, so changes made by other
    // events during the download are kept. Both outcomes clear the loading id, or the document
    // would go on looking as if it were loading.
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
    // Also removes an error left by an earlier join or code request, since all three share the
    // field.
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
      // A failed creation ends here: no group was made, so neither the groups nor a code are
      // requested.
      return;
    }
    // Never success: the new group shows up through the reload and its code.
    emit((s) => s.copyWith({ createGroupStatus: RequestStatus.init }));
    // Started after the status is back at init. The reload and the code request then run side by
    // side, neither waiting for the other.
    this.follow(new MyGroupsRequested());
    const groupId = result.value.groupId;
    // A creation may succeed without returning an id. The group list is still reloaded, but there
    // is no group to ask a code for.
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
    // Stays success until GroupActionsReset puts it back, so whoever reacts to it has to send that
    // event before the next join can be told apart from this one.
    emit((s) => s.copyWith({ joinGroupStatus: RequestStatus.success }));
    this.follow(new MyGroupsRequested());
  }

  private async loadGroupCode(
    { groupId }: GroupCodeRequested,
    emit: Emit<OrdersState>,
  ): Promise<void> {
    // The reset removes the former code and its group id, and the fields after it describe the new
    // request. A code is thus never shown while that of another group is loading.
    emit((s) =>
      s.copyWith({
        resetGroupCode: true,
        groupCodeStatus: RequestStatus.loading,
        loadingCodeGroupId: groupId,
        clearGroupActionError: true,
      }),
    );
    const result = await this.useCases.getGroupCode.call(new GroupCodeQuery(groupId));
    // The code and its group id are set together, so a reader can check which group the code
    // belongs to. A failure leaves both empty and reports through the shared action error.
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

  private loadReplyDocuments(
    { orderId, dormComplexId, registrationId }: ReplyDocumentsRequested,
    emit: Emit<OrdersState>,
  ): Promise<void> {
    return this.replyDocumentsLoad.load(emit, () =>
      this.replyDocumentLists(orderId, dormComplexId, registrationId),
    );
  }

  /**
   * The order's previous documents first, then what the period requires. With
   * previous documents the load succeeds: they stand in for a required list
   * that could not be loaded. Without them, a failed required list fails the
   * load with its message, else with the previous documents' one.
   */
  private async replyDocumentLists(
    orderId: number,
    dormComplexId: number,
    registrationId: number,
  ): Promise<Result<ReplyDocumentLists>> {
    // Awaited before the required call, not run beside it, so the second request goes out only
    // after this one has answered, even if it failed.
    const previousResult = await this.useCases.getOrderCommentDocuments.call(
      new ReplyDocumentsQuery(orderId),
    );
    // A failed call counts as no documents for now; its failure stays in previousResult for the
    // last step.
    const previous = previousResult.ok ? previousResult.value.documents : [];
    const requiredResult = await this.useCases.getRequiredDocuments.call(
      new RequiredDocumentsQuery(dormComplexId, registrationId),
    );
    // A loaded required list is enough for success, and a failure of the previous documents is
    // then not reported.
    if (requiredResult.ok) return ok({ previous, required: requiredResult.value });
    if (previous.length > 0) {
      // Documents without a required id are left out here but remain in the previous list. For
      // example, required ids 4 and null give a single entry with id 4, marked as required. If no
      // document has an id, the list is empty and the load still succeeds.
      const required = previous.flatMap((document) =>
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
      return ok({ previous, required });
    }
    // An empty message is passed on only when the previous call worked, and the loader then turns
    // it into null. With messages 'r' and 'p' the result is 'r'; with '' and 'p' it falls through
    // to 'p'. The check of previousResult.ok also lets the compiler accept the failure access
    // below.
    if (requiredResult.failure.message !== '' || previousResult.ok) return requiredResult;
    return err(previousResult.failure);
  }

  private async submitReply(
    { request }: OrderReplySubmitted,
    emit: Emit<OrdersState>,
  ): Promise<void> {
    // Clears a message left by a failed document load too, as both write to replyError.
    emit((s) => s.copyWith({ replyStatus: RequestStatus.loading, clearReplyError: true }));
    const result = await this.useCases.respondToOrderComment.call(request);
    if (!result.ok) {
      emit((s) =>
        s.copyWith({ replyStatus: RequestStatus.failed, replyError: result.failure.message }),
      );
      return;
    }
    emit((s) => s.copyWith({ replyStatus: RequestStatus.success }));
    // The callback reaches outside this container, so it is guarded by its own check: an answer
    // that arrives after the close must not trigger a reload elsewhere.
    if (!this.isClosed) this.reloadComments();
  }
}
