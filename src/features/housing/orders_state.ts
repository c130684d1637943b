/*
 * Holds what the orders screens show as one frozen object: orders, the opened document, groups,
 * the join code and the reply. A state is never edited; `copyWith` builds the next one from the
 * current fields plus a change object. In a change, null means "not given", so emptying a field
 * takes a clear or reset switch. One table of initial values supplies the starting state, the list
 * of field names and the values that switches restore.
 */
import type { RequiredDocument } from '../../data/housing_order/required_document';
import type { AttachedOrderDocument } from '../../data/housing/attached_order_document';
import type { HousingGroup } from '../../data/housing/housing_group';
import type { StudentOrder } from '../../data/housing/student_order';
import { RequestStatus } from '../../core/state/request_status';

export interface OrdersStateFields {
  /**
   * Replaced as a whole: the state is frozen, but a list inside it is not, so treat it as
   * read-only.
   */
  readonly orders: readonly StudentOrder[];
  readonly ordersStatus: RequestStatus;
  readonly documentStatus: RequestStatus;
  /** The order document being downloaded. */
  readonly loadingDocumentId: number | null;
  /** The order document whose bytes are in `documentBytes`. */
  readonly documentId: number | null;
  /**
   * Has its own clear switch, so the bytes can be dropped while `documentId` and `documentName`
   * stay.
   */
  readonly documentBytes: Uint8Array | null;
  /** The name given with the request, for the viewer. */
  readonly documentName: string | null;
  readonly ordersError: string | null;
  readonly documentError: string | null;
  readonly groups: readonly HousingGroup[];
  readonly groupsStatus: RequestStatus;
  readonly createGroupStatus: RequestStatus;
  readonly joinGroupStatus: RequestStatus;
  readonly groupCodeStatus: RequestStatus;
  readonly groupsError: string | null;
  /** One field for the creation, the join and the join-code load. */
  readonly groupActionError: string | null;
  readonly groupCode: string | null;
  /**
   * The group that `groupCode` belongs to. It has no clear switch of its own, so `resetGroupCode`
   * is the way to empty it, together with the code.
   */
  readonly groupCodeGroupId: number | null;
  /**
   * Kept apart from `groupCodeGroupId`, so a load for group 32 can be marked while the state still
   * tells that the shown code belongs to group 31.
   */
  readonly loadingCodeGroupId: number | null;
  readonly replyStatus: RequestStatus;
  readonly replyDocumentsStatus: RequestStatus;
  readonly previousDocuments: readonly AttachedOrderDocument[];
  readonly requiredDocuments: readonly RequiredDocument[];
  /** One field for the reply and its documents' load. */
  readonly replyError: string | null;
}

/**
 * Makes each field optional and lets it be null as well, so a caller can pass on a value that may
 * be missing without checking it first.
 */
type Nullable<T> = { [K in keyof T]?: T[K] | null };

/** A field not given (or given as none) keeps its value; clears and group resets are explicit. */
export interface OrdersStateChange extends Nullable<OrdersStateFields> {
  readonly clearLoadingDocumentId?: boolean;
  readonly clearDocumentBytes?: boolean;
  readonly clearOrdersError?: boolean;
  readonly clearDocumentError?: boolean;
  readonly clearGroupsError?: boolean;
  readonly clearGroupActionError?: boolean;
  readonly clearLoadingCodeGroupId?: boolean;
  readonly clearReplyError?: boolean;
  /** `documentStatus` init, the other opened-document fields none. */
  readonly resetDocument?: boolean;
  /** `groupCodeStatus` init; the code, its group and the loading group none. */
  readonly resetGroupCode?: boolean;
  /** Creation and join statuses init, `groupActionError` none. */
  readonly resetGroupActions?: boolean;
  /**
   * Touches the status alone; a message in `replyError` stays until `clearReplyError` is given.
   */
  readonly resetReplyStatus?: boolean;
  /** `replyDocumentsStatus` init and `previousDocuments` emptied. */
  readonly resetReplyDocuments?: boolean;
  /**
   * Empties the list but leaves `replyDocumentsStatus` as it is; that status belongs to
   * `resetReplyDocuments`.
   */
  readonly resetRequiredDocuments?: boolean;
}

/**
 * Serves both as the default state and as the source of every cleared value, so changing an entry
 * here also changes what the switches restore.
 */
const INITIAL: OrdersStateFields = {
  orders: [],
  ordersStatus: RequestStatus.init,
  documentStatus: RequestStatus.init,
  loadingDocumentId: null,
  documentId: null,
  documentBytes: null,
  documentName: null,
  ordersError: null,
  documentError: null,
  groups: [],
  groupsStatus: RequestStatus.init,
  createGroupStatus: RequestStatus.init,
  joinGroupStatus: RequestStatus.init,
  groupCodeStatus: RequestStatus.init,
  groupsError: null,
  groupActionError: null,
  groupCode: null,
  groupCodeGroupId: null,
  loadingCodeGroupId: null,
  replyStatus: RequestStatus.init,
  replyDocumentsStatus: RequestStatus.init,
  previousDocuments: [],
  requiredDocuments: [],
  replyError: null,
};

/**
 * Taken from the keys of `INITIAL`, whose type requires every field. A new field added there is
 * therefore copied and merged without further edits, though a group reset must still name it.
 */
const FIELD_NAMES = Object.keys(INITIAL) as (keyof OrdersStateFields)[];

/** The orders container's one state; compared by identity, so every emission reaches the screens. */
export class OrdersState implements OrdersStateFields {
  /**
   * `declare` emits no code for these fields. The constructor fills them in a loop, which the
   * compiler can't recognise as initialisation of each field.
   */
  declare readonly orders: readonly StudentOrder[];
  declare readonly ordersStatus: RequestStatus;
  declare readonly documentStatus: RequestStatus;
  declare readonly loadingDocumentId: number | null;
  declare readonly documentId: number | null;
  declare readonly documentBytes: Uint8Array | null;
  declare readonly documentName: string | null;
  declare readonly ordersError: string | null;
  declare readonly documentError: string | null;
  declare readonly groups: readonly HousingGroup[];
  declare readonly groupsStatus: RequestStatus;
  declare readonly createGroupStatus: RequestStatus;
  declare readonly joinGroupStatus: RequestStatus;
  declare readonly groupCodeStatus: RequestStatus;
  declare readonly groupsError: string | null;
  declare readonly groupActionError: string | null;
  declare readonly groupCode: string | null;
  declare readonly groupCodeGroupId: number | null;
  declare readonly loadingCodeGroupId: number | null;
  declare readonly replyStatus: RequestStatus;
  declare readonly replyDocumentsStatus: RequestStatus;
  declare readonly previousDocuments: readonly AttachedOrderDocument[];
  declare readonly requiredDocuments: readonly RequiredDocument[];
  declare readonly replyError: string | null;

  /**
   * Copies the known names one by one, so extra properties on the given object don't get into the
   * state.
   */
  constructor(fields: OrdersStateFields = INITIAL) {
    for (const name of FIELD_NAMES) (this as Record<string, unknown>)[name] = fields[name];
    // The freeze is shallow: fields can't be reassigned, but the contents of lists and of
    // `documentBytes` are not protected.
    Object.freeze(this);
  }

  /**
   * Works in a fixed order: copy the current fields, apply group resets, then single clears, then
   * the given values. With `resetGroupCode`, a loading status and `loadingCodeGroupId: 32`, the
   * old code and its group become null first, and then the status and 32 are set. Even an empty
   * change returns a new object.
   */
  copyWith(change: OrdersStateChange = {}): OrdersState {
    const next: Record<string, unknown> = {};
    for (const name of FIELD_NAMES) next[name] = this[name];
    // Restores the initial value and not plain null, so a status goes back to init and a list to
    // the empty list.
    const clear = (name: keyof OrdersStateFields) => {
      next[name] = INITIAL[name];
    };
    if (change.resetDocument) {
      for (const name of [
        'documentStatus',
        'loadingDocumentId',
        'documentId',
        'documentBytes',
        'documentName',
        'documentError',
      ] as const)
        clear(name);
    }
    if (change.resetGroupCode) {
      for (const name of [
        'groupCodeStatus',
        'groupCode',
        'groupCodeGroupId',
        'loadingCodeGroupId',
      ] as const)
        clear(name);
    }
    if (change.resetGroupActions) {
      for (const name of ['createGroupStatus', 'joinGroupStatus', 'groupActionError'] as const)
        clear(name);
    }
    if (change.resetReplyStatus) clear('replyStatus');
    if (change.resetReplyDocuments) {
      clear('replyDocumentsStatus');
      clear('previousDocuments');
    }
    if (change.resetRequiredDocuments) clear('requiredDocuments');
    if (change.clearLoadingDocumentId) clear('loadingDocumentId');
    if (change.clearDocumentBytes) clear('documentBytes');
    if (change.clearOrdersError) clear('ordersError');
    if (change.clearDocumentError) clear('documentError');
    if (change.clearGroupsError) clear('groupsError');
    if (change.clearGroupActionError) clear('groupActionError');
    if (change.clearLoadingCodeGroupId) clear('loadingCodeGroupId');
    if (change.clearReplyError) clear('replyError');
    // Values given with a reset of their group are applied after it.
    for (const name of FIELD_NAMES) {
      const value = change[name];
      // An empty text, 0 or an empty list passes this test and is stored; null and undefined leave
      // the field alone. If a clear switch and a value are given for the same field, the value
      // wins.
      if (value !== undefined && value !== null) next[name] = value;
    }
    return new OrdersState(next as unknown as OrdersStateFields);
  }
}
