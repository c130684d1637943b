import type { LookupItem } from './lookup_item';

/** The trimmed name, else the id in decimal, else "". */
export function lookupItemLabel(item: LookupItem | null | undefined): string {
  if (!item) return '';
  const name = item.name?.trim() ?? '';
  if (name) return name;
  return item.id === null ? '' : String(item.id);
}
