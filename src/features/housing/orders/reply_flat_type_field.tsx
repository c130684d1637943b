/*
 * Turns a flat list of parents and children into drop-down items, offering the children alone. The
 * choice itself stays with the caller.
 */
import type { FlatType } from '../../../data/housing_order/flat_type';
import { LookupItem } from '../../../data/lookups/lookup_item';
import { buildDropdownDecoration } from '../../../core/controls/field_decoration';
import { ReplyDropdownField } from './reply_dropdown_field';

/** The flat type of the answer: a sub-type of one of the offered categories. */
export function ReplyFlatTypeField({
  flatTypes,
  value,
  requiredMessage,
  onChanged,
}: {
  flatTypes: readonly FlatType[];
  value: LookupItem | null;
  requiredMessage: string;
  onChanged: (item: LookupItem) => void;
}) {
  // A null or 0 father marks a category. Given id 1 with father 0, id 5 with father 1 and id 6
  // with father 9, only 5 is offered, because 9 is no category in the list.
  const categories = new Set(
    flatTypes.filter((t) => (t.fatherId ?? 0) === 0 && t.id !== null).map((t) => t.id),
  );
  const items = flatTypes
    .filter((t) => t.fatherId !== null && categories.has(t.fatherId) && t.id !== null)
    .map((t) => new LookupItem({ id: t.id, name: t.name }));
  return (
    <ReplyDropdownField
      decoration={buildDropdownDecoration('نوع الشقة')}
      items={items}
      value={value}
      enabled
      requiredMessage={requiredMessage}
      onChanged={onChanged}
    />
  );
}
