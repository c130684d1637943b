/*
 * Messages for the orders container, each a small class whose readonly constructor fields carry
 * what the request needs. There is no kind field, and TypeScript compares classes by shape, so the
 * empty ones look alike to the compiler; at run time the class itself is what tells one event from
 * another. The union at the end gathers them into the one type a handler receives.
 */
import type { OrderReplyRequest } from '../../data/housing/order_reply_request';

export class MyOrdersRequested {}

export class OrderDocumentRequested {
  constructor(
    /** The order document's `order_document_id`. */
    readonly documentId: number,
    /** Its document type's name, handed to the viewer. */
    readonly documentName: string | null,
  ) {}
}

export class OrderDocumentCleared {}

export class MyGroupsRequested {}

export class GroupCreationRequested {
  constructor(
    readonly studentOrderId: number,
    readonly maxMemberCount: number,
  ) {}
}

export class GroupJoinRequested {
  constructor(
    readonly studentOrderId: number,
    /** Trimmed by the sender. */
    readonly groupCode: string,
  ) {}
}

export class GroupCodeRequested {
  constructor(readonly groupId: number) {}
}

export class GroupCodeCleared {}

export class GroupActionsReset {}

export class ReplyDocumentsRequested {
  constructor(
    readonly orderId: number,
    readonly dormComplexId: number,
    readonly registrationId: number,
  ) {}
}

export class OrderReplySubmitted {
  constructor(readonly request: OrderReplyRequest) {}
}

export class OrderReplyReset {}

/**
 * An event class added above has to be listed here too, so that handlers typed with this union
 * name it.
 */
export type OrdersEvent =
  | MyOrdersRequested
  | OrderDocumentRequested
  | OrderDocumentCleared
  | MyGroupsRequested
  | GroupCreationRequested
  | GroupJoinRequested
  | GroupCodeRequested
  | GroupCodeCleared
  | GroupActionsReset
  | ReplyDocumentsRequested
  | OrderReplySubmitted
  | OrderReplyReset;
