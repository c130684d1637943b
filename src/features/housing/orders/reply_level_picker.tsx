/*
 * Joins a lookup's loading state to its required drop-down, for one level at a time. The items,
 * the choice and the reloading belong to the caller.
 */
import { buildDropdownDecoration } from '../../../core/controls/field_decoration';
import type { RequestStatus } from '../../../core/state/request_status';
import type { LookupItem } from '../../../data/lookups/lookup_item';
import { ReplyDropdownField } from './reply_dropdown_field';
import { ReplyLookupPart } from './reply_lookup_part';

const levelRequired = 'هذا الحقل مطلوب';

/** One level of the previous residence (unit, floor or room) in the answer. */
export function ReplyLevelPicker({
  label,
  status,
  items,
  value,
  enabled,
  onChanged,
  onRetry,
}: {
  label: string;
  status: RequestStatus;
  items: readonly LookupItem[];
  value: LookupItem | null;
  enabled: boolean;
  onChanged: (item: LookupItem) => void;
  onRetry: () => void;
}) {
  // The drop-down is mounted only when the lookup is neither loading nor failed. After a reload it
  // mounts anew and takes its start from `value`, so the choice must live in the caller.
  return (
    <ReplyLookupPart status={status} retryLabel={`إعادة تحميل ${label}`} onRetry={onRetry}>
      <ReplyDropdownField
        decoration={buildDropdownDecoration(label)}
        items={items}
        value={value}
        enabled={enabled}
        requiredMessage={levelRequired}
        onChanged={onChanged}
      />
    </ReplyLookupPart>
  );
}
