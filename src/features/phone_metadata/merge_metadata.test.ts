/*
 * Pins the merge rules: a value already present wins, and a later source only adds keys or fills
 * what is null or empty. A table checks the replacement decision alone; then two fixtures are
 * merged one after the other into an empty map, where the order decides the winner. The remaining
 * cases check that merging copies its inputs instead of changing or sharing them.
 */
import { describe, expect, it } from 'vitest';
import type { PlainJsonObject } from '../../core/network/json_reader';
import { deepMergeMetadata, mergeSourceMetadata, shouldReplaceValue } from './merge_metadata';

describe('shouldReplaceValue', () => {
  // Filling an empty value needs the same kind on both sides: '' takes 'x' but not ['x']. Zero and
  // false count as values, so they stay, while null accepts anything but null.
  it.each([
    ['anything', null, false],
    [null, 'x', true],
    [null, 0, true],
    ['', 'x', true],
    ['', '', false],
    ['a', 'b', false],
    ['', ['x'], false],
    [[], [1], true],
    [[], [], false],
    [[1], [2], false],
    [{}, { a: 1 }, true],
    [{}, {}, false],
    [{ a: 1 }, { b: 2 }, false],
    [0, 5, false],
    [false, true, false],
  ])('present %j, offered %j → %j', (present, offered, expected) => {
    expect(shouldReplaceValue(present, offered)).toBe(expected);
  });
});

describe('mergeSourceMetadata', () => {
  // Built afresh on each call, so a later call can serve as the untouched reference when a test
  // looks for changes.
  const xml = (): PlainJsonObject => ({
    SY: {
      countryCode: '963',
      nationalPrefix: null,
      lengths: { general: [], fixedLine: [8, 9] },
      patterns: { general: '[1-359]\\d{8}', mobile: '' },
      formats: [{ pattern: 'x' }],
    },
  });
  const json = (): PlainJsonObject => ({
    SY: {
      countryCode: '999',
      nationalPrefix: '0',
      lengths: { general: [9], fixedLine: [7], voip: [9] },
      patterns: { general: 'other', mobile: '9\\d{8}' },
      formats: [{ pattern: 'y' }, { pattern: 'z' }],
      examples: { mobile: '944567890' },
    },
    JO: { countryCode: '962' },
  });

  it('lets the first source decide and the second only add and fill', () => {
    const merged: PlainJsonObject = {};
    mergeSourceMetadata(merged, xml());
    mergeSourceMetadata(merged, json());
    expect(merged).toEqual({
      SY: {
        countryCode: '963',
        nationalPrefix: '0',
        lengths: { general: [9], fixedLine: [8, 9], voip: [9] },
        patterns: { general: '[1-359]\\d{8}', mobile: '9\\d{8}' },
        formats: [{ pattern: 'x' }],
        examples: { mobile: '944567890' },
      },
      JO: { countryCode: '962' },
    });
  });

  it('copies, so neither source is changed and the result shares nothing with them', () => {
    const first = xml();
    const second = json();
    const merged: PlainJsonObject = {};
    mergeSourceMetadata(merged, first);
    mergeSourceMetadata(merged, second);
    expect(first).toEqual(xml());
    expect(second).toEqual(json());
    // JO exists only in the second source, so it enters the result as a whole region; a shared
    // reference would let this write show up there.
    (merged.JO as PlainJsonObject).countryCode = 'changed';
    expect((second.JO as PlainJsonObject).countryCode).toBe('962');
  });
});

describe('deepMergeMetadata', () => {
  it('answers a new map and leaves the base as it was', () => {
    const base: PlainJsonObject = { a: { b: null } };
    const merged = deepMergeMetadata(base, { a: { b: 1, c: 2 } });
    expect(merged).toEqual({ a: { b: 1, c: 2 } });
    expect(base).toEqual({ a: { b: null } });
  });
});
