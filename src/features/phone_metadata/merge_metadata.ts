// Merging the sources: the first source decides every value it has; a later
// one only adds regions and keys and fills values left null or empty.
// Lists are never merged element by element.

import { isPlainJsonObject, type PlainJsonObject } from '../../core/network/json_reader';
import { setOwn } from './set_own';

/** Merges one source's regions into `merged`, in the source's order. */
export function mergeSourceMetadata(merged: PlainJsonObject, source: PlainJsonObject): void {
  for (const [region, entry] of Object.entries(source)) {
    const present = Object.hasOwn(merged, region) ? merged[region] : undefined;
    setOwn(
      merged,
      region,
      isPlainJsonObject(present) && isPlainJsonObject(entry)
        ? deepMergeMetadata(present, entry)
        : structuredClone(entry),
    );
  }
}

/** A new map: `base` with `overlay`'s keys added and its values filled in where `base` lacks them. */
export function deepMergeMetadata(
  base: PlainJsonObject,
  overlay: PlainJsonObject,
): PlainJsonObject {
  return mergeInto(structuredClone(base), overlay);
}

export function shouldReplaceValue(present: unknown, offered: unknown): boolean {
  if (offered === null) return false;
  if (present === null) return true;
  if (typeof present === 'string')
    return present === '' && typeof offered === 'string' && offered !== '';
  if (Array.isArray(present))
    return present.length === 0 && Array.isArray(offered) && offered.length > 0;
  if (isPlainJsonObject(present)) {
    return (
      Object.keys(present).length === 0 &&
      isPlainJsonObject(offered) &&
      Object.keys(offered).length > 0
    );
  }
  return false;
}

/** Changes `target`, a private copy; values taken from `overlay` are copied. */
function mergeInto(target: PlainJsonObject, overlay: PlainJsonObject): PlainJsonObject {
  for (const [key, offered] of Object.entries(overlay)) {
    const has = Object.hasOwn(target, key);
    const present = has ? target[key] : undefined;
    if (isPlainJsonObject(present) && isPlainJsonObject(offered)) {
      mergeInto(present, offered);
    } else if (!has || shouldReplaceValue(present, offered)) {
      setOwn(target, key, structuredClone(offered));
    }
  }
  return target;
}
