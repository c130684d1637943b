/*
 * Checks how `OrdersState.copyWith` merges a change into an existing state. A table of changes is
 * applied to one filled state, and the fields listed with each change are compared with the
 * result. The rows cover skipped nulls, single clears, group resets and values given together with
 * a reset.
 */
import { describe, expect, it } from 'vitest';
import { RequestStatus } from '../../core/state/request_status';
import { OrdersState, type OrdersStateChange } from './orders_state';

/**
 * Filled with values that differ from the initial ones, so a reset shows up and so does a field
 * wrongly touched. The state is frozen, which lets the rows share it.
 */
const loaded = new OrdersState().copyWith({
  documentStatus: RequestStatus.success,
  documentId: 801,
  documentBytes: new Uint8Array([1]),
  documentName: 'البطاقة',
  documentError: 'قديم',
  groupCodeStatus: RequestStatus.success,
  groupCode: 'MRV-31',
  groupCodeGroupId: 31,
  createGroupStatus: RequestStatus.failed,
  joinGroupStatus: RequestStatus.success,
  groupActionError: 'تعذر',
  replyStatus: RequestStatus.failed,
  replyError: 'تعذر الرد',
});

describe('OrdersState.copyWith', () => {
  // change → the fields it must leave as listed
  it.each<[string, OrdersStateChange, Record<string, unknown>]>([
    [
      'a none keeps the value',
      { documentId: null, groupCode: undefined },
      { documentId: 801, groupCode: 'MRV-31' },
    ],
    [
      'a clear switch empties its field alone',
      { clearDocumentBytes: true },
      { documentBytes: null, documentId: 801 },
    ],
    [
      'the document reset empties its whole group',
      { resetDocument: true },
      {
        documentStatus: RequestStatus.init,
        documentId: null,
        documentName: null,
        documentError: null,
        groupCode: 'MRV-31',
      },
    ],
    [
      'a value given with a reset of its group is applied after it',
      { resetGroupCode: true, groupCodeStatus: RequestStatus.loading, loadingCodeGroupId: 32 },
      {
        groupCodeStatus: RequestStatus.loading,
        groupCode: null,
        groupCodeGroupId: null,
        loadingCodeGroupId: 32,
      },
    ],
    [
      'the group-action reset leaves the code alone',
      { resetGroupActions: true },
      {
        createGroupStatus: RequestStatus.init,
        joinGroupStatus: RequestStatus.init,
        groupActionError: null,
        groupCode: 'MRV-31',
      },
    ],
    ['an empty message is a value', { replyError: '' }, { replyError: '' }],
  ])('%s', (_, change, expected) => {
    const next = loaded.copyWith(change);
    // A change has to produce a new object, because screens compare states by identity.
    expect(next).not.toBe(loaded);
    // Compares just the listed fields; a row says nothing about the others.
    expect(next).toMatchObject(expected);
  });
});
