import type { FlatType } from '../../data/housing_order/flat_type';
import type { LookupItem } from '../../data/lookups/lookup_item';

/** One category with the sub-types offered under it. */
export interface FlatTypeGroup {
  readonly category: FlatType;
  readonly subTypes: readonly FlatType[];
}

const isFlatTypeCategory = (type: FlatType): boolean =>
  type.fatherId === null || type.fatherId === 0;

// Plain code-unit order, as the names are compared everywhere else.
const byName = (a: FlatType, b: FlatType): number => {
  const [x, y] = [a.name ?? '', b.name ?? ''];
  return x < y ? -1 : x > y ? 1 : 0;
};

/** The categories by name, each with its sub-types by name; a category without an id or a sub-type is left out. */
export function groupFlatTypes(types: readonly FlatType[]): FlatTypeGroup[] {
  const groups: FlatTypeGroup[] = [];
  for (const category of types.filter(isFlatTypeCategory).sort(byName)) {
    if (category.id === null) continue;
    const subTypes = types
      .filter((t) => t.fatherId === category.id && !isFlatTypeCategory(t) && t.id !== null)
      .sort(byName);
    if (subTypes.length > 0) groups.push({ category, subTypes });
  }
  return groups;
}

/** The chosen item is a sub-type that the list offers under a category it also holds. */
export function isOfferedFlatTypeSelection(
  types: readonly FlatType[],
  selection: LookupItem | undefined,
): boolean {
  if (selection === undefined || selection.id === null) return false;
  const item = types.find((t) => t.id === selection.id);
  if (!item || isFlatTypeCategory(item)) return false;
  return types.some((t) => isFlatTypeCategory(t) && t.id === item.fatherId);
}
