/*
 * Checks value comparison and hashing, mostly through `equals` and `hashCode`, for failures,
 * parameter objects and nested fields, and the text form of the request statuses. `Attachment` and
 * `Reply` put numbers, bytes, lists, a map and a plain object behind one `props` list. The `reply`
 * helper builds a new tree on each call, so a match between two replies has to come from their
 * contents and not from being one object.
 */
import { describe, expect, it } from 'vitest';
import { AuthFailure, RequestFailure } from './failure';
import { NoParams } from './no_params';
import { RequestStatus } from '../core/state/request_status';
import { ValueObject, valueEquals, valueHash } from './value_equality';

class Attachment extends ValueObject {
  constructor(
    readonly id: number,
    readonly bytes: Uint8Array,
    readonly owner: object,
  ) {
    super();
  }
  /**
   * `owner` is left out, so attachments whose owner objects differ still compare equal.
   */
  override get props() {
    return [this.id, this.bytes];
  }
}

class Reply extends ValueObject {
  constructor(
    readonly notes: string,
    readonly attachments: Attachment[],
    readonly extra: Map<string, number[]>,
    readonly record: object,
  ) {
    super();
  }
  override get props() {
    return [this.notes, this.attachments, this.extra, this.record];
  }
}

/**
 * The shared default for `rec`: a fresh literal per call would make two replies differ in this
 * field, and the equality checks below would fail.
 */
const record = { any: 'record' };
const reply = (
  bytes: number[],
  extra: Array<[string, number[]]> = [['a', [1]]],
  rec: object = record,
) => new Reply('n', [new Attachment(1, new Uint8Array(bytes), {})], new Map(extra), rec);

describe('value equality', () => {
  it('compares failures by kind and message', () => {
    expect(new RequestFailure('x').equals(new RequestFailure('x'))).toBe(true);
    expect(new AuthFailure('x').equals(new RequestFailure('x'))).toBe(false);
    expect(new RequestFailure('x').equals(new RequestFailure('y'))).toBe(false);
    expect(new RequestFailure('x').hashCode()).toBe(new RequestFailure('x').hashCode());
  });

  it('treats all NoParams as equal', () => {
    expect(new NoParams().equals(new NoParams())).toBe(true);
  });

  it('compares lists, bytes and maps element by element, and hashes alike', () => {
    expect(reply([1, 2, 3]).equals(reply([1, 2, 3]))).toBe(true);
    expect(reply([1, 2, 3]).hashCode()).toBe(reply([1, 2, 3]).hashCode());
    expect(reply([1, 2, 3]).equals(reply([1, 2, 4]))).toBe(false);
    expect(reply([1], [['a', [2]]]).equals(reply([1]))).toBe(false);
    // The same two entries in opposite insertion order; `b` also shows that two separate empty
    // lists are equal.
    expect(
      reply(
        [1],
        [
          ['a', [1]],
          ['b', []],
        ],
      ).equals(
        reply(
          [1],
          [
            ['b', []],
            ['a', [1]],
          ],
        ),
      ),
    ).toBe(true);
  });

  it('compares a field holding a plain record by identity', () => {
    // The contents match but the object is another one. It has no `props` and is no list, byte
    // view, map or set, so the comparison falls through to false.
    expect(reply([1], undefined, { any: 'record' }).equals(reply([1]))).toBe(false);
  });

  it('never equates values of different classes with equal props', () => {
    class Other extends ValueObject {
      override get props() {
        return ['x'];
      }
    }
    class Same extends ValueObject {
      override get props() {
        return ['x'];
      }
    }
    // Both `props` are `['x']`; the differing prototypes alone decide.
    expect(valueEquals(new Other(), new Same())).toBe(false);
    expect(valueHash([1, 'a'])).toBe(valueHash([1, 'a']));
  });
});

describe('RequestStatus', () => {
  it('writes its text form as "RequestStatus." and the name', () => {
    expect(RequestStatus.values.map(String)).toEqual([
      'RequestStatus.init',
      'RequestStatus.loading',
      'RequestStatus.success',
      'RequestStatus.failed',
    ]);
  });
});
