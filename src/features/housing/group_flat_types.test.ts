/*
 * Pins down which flat types are offered, in what order, and which selections count as still
 * valid. The grouping cases compare id lists in which order matters, so they cover sorting as well
 * as filtering. The selection cases all run against one small list with a category, its sub-type
 * and an orphan.
 */
import { describe, expect, it } from 'vitest';
import { FlatType } from '../../data/housing_order/flat_type';
import { LookupItem } from '../../data/lookups/lookup_item';
import { groupFlatTypes, isOfferedFlatTypeSelection } from './group_flat_types';

/**
 * Arguments are id, name and father id; a father of 0 or null makes the item a category.
 */
const t = (id: number | null, name: string | null, fatherId: number | null) =>
  new FlatType({ id, name, fatherId });

/**
 * Reduces each group to ids, so a failing case prints a short list such as [[3, [31]]] instead of
 * whole objects.
 */
const summary = (types: FlatType[]) =>
  groupFlatTypes(types).map((g) => [g.category.id, g.subTypes.map((s) => s.id)]);

// Order follows UTF-16 code units. "B" (0x42) comes before "b" (0x62), so category 2 precedes 1.
// Among the Arabic names ش (0x0634) precedes غ (0x063A), which puts 33 first, and ز (0x0632)
// precedes ف (0x0641), which puts 32 before 31.
describe('groupFlatTypes', () => {
  // list, groups as [category id, sub-type ids]
  const cases: [string, FlatType[], [number | null, (number | null)[]][]][] = [
    ['categories only', [t(3, 'سكنية', 0), t(7, 'خدمية', null)], []],
    ['sub-types whose category is absent', [t(31, 'غرفة', 3), t(32, 'شقة', 3)], []],
    [
      'a category of father 0 or none, sub-types sorted by name',
      [t(3, 'سكنية', 0), t(32, 'غرفة مزدوجة', 3), t(31, 'غرفة مفردة', 3), t(33, 'شقة مشتركة', 3)],
      [[3, [33, 32, 31]]],
    ],
    [
      'categories sorted by name, a missing name first',
      [t(3, 'سكنية', null), t(8, null, 0), t(31, 'أ', 3), t(81, 'ب', 8)],
      [
        [8, [81]],
        [3, [31]],
      ],
    ],
    [
      'names compared by code unit, not by locale',
      [t(1, 'b', 0), t(2, 'B', 0), t(11, 'x', 1), t(21, 'x', 2)],
      [
        [2, [21]],
        [1, [11]],
      ],
    ],
    ['a category without an id is dropped', [t(null, 'سكنية', 0), t(31, 'غرفة', null)], []],
    [
      'a sub-type without an id is not offered',
      [t(3, 'سكنية', 0), t(null, 'غرفة', 3), t(31, 'شقة', 3)],
      [[3, [31]]],
    ],
    [
      'an item below a sub-type is not offered',
      [t(3, 'سكنية', 0), t(31, 'غرفة', 3), t(311, 'سرير', 31)],
      [[3, [31]]],
    ],
    [
      'a category without sub-types is dropped',
      [t(3, 'سكنية', 0), t(31, 'غرفة', 3), t(7, 'خدمية', 0)],
      [[3, [31]]],
    ],
  ];

  it.each(cases)('%s', (_name, types, groups) => {
    // `toEqual` on arrays checks the order of groups and of sub-types, not just their presence.
    expect(summary(types)).toEqual(groups);
  });
});

describe('isOfferedFlatTypeSelection', () => {
  // Item 31 has its category 3 in the list, while item 44 points to a father 4 that is absent; 44
  // is therefore found by id and still refused.
  const types = [t(3, 'سكنية', 0), t(31, 'غرفة', 3), t(44, 'يتيمة', 4)];
  const cases: [string, LookupItem | undefined, boolean][] = [
    ['a sub-type of a listed category', new LookupItem({ id: 31, name: 'غرفة' }), true],
    ['a category', new LookupItem({ id: 3, name: 'سكنية' }), false],
    ['a sub-type whose category is absent', new LookupItem({ id: 44, name: 'يتيمة' }), false],
    ['an item the reloaded list no longer offers', new LookupItem({ id: 32, name: 'شقة' }), false],
    ['an item without an id', new LookupItem({ id: null, name: 'غرفة' }), false],
    ['nothing chosen', undefined, false],
  ];

  it.each(cases)('%s', (_name, selection, expected) => {
    expect(isOfferedFlatTypeSelection(types, selection)).toBe(expected);
  });
});
