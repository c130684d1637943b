import type { LookupItem } from '../../../data/lookups/lookup_item';

/** A confirmed civil-registry entry: all four levels. */
export interface CivilRegistryPath {
  /** An entry of the lookup table "state". */
  readonly governorate: LookupItem;
  readonly district: LookupItem;
  readonly registerPlace: LookupItem;
  readonly registerNumber: LookupItem;
}

/** The levels chosen so far; an empty draft has none. */
export type CivilRegistryPathDraft = Partial<CivilRegistryPath>;

export const REGISTRY_PARTS = [
  'governorate',
  'district',
  'registerPlace',
  'registerNumber',
] as const;

/** The names of the four parts, trimmed, blanks left out, joined by " › ". */
export function civilRegistryPathLabel(path: CivilRegistryPathDraft): string {
  return REGISTRY_PARTS.map((part) => path[part]?.name?.trim() ?? '')
    .filter((name) => name !== '')
    .join(' › ');
}

/** The path when all four parts are there, else none. */
export function completeRegistryPath(draft: CivilRegistryPathDraft): CivilRegistryPath | undefined {
  const { governorate, district, registerPlace, registerNumber } = draft;
  if (!governorate || !district || !registerPlace || !registerNumber) return undefined;
  return { governorate, district, registerPlace, registerNumber };
}
