/*
 * Turns the picker's state into one of three views for the current level. Choices and retries go
 * back through the callbacks; nothing is stored here.
 */
import type { PlaceCodeNode } from '../../../data/lookups/place_code_node';
import { RequestStatus } from '../../state/request_status';
import { buildDropdownDecoration } from '../field_decoration';
import { resolveErrorMessage } from '../resolve_error_message';
import { SearchableDropdownField } from '../searchable_dropdown_field';
import type { AddressPickerState } from './address_picker_state';
import { PickerErrorBox } from './picker_error_box';
import type { PickerLevel } from './picker_level';
import { PickerLoadingBox } from './picker_loading_box';
import { placeNodeLabel } from './place_node_label';

export interface AddressLevelListProps {
  state: AddressPickerState;
  level: PickerLevel;
  selected?: PlaceCodeNode;
  onSelect: (node: PlaceCodeNode) => void;
  onRetry: () => void;
}

/** The nodes of the current level: loading, failed with a retry, or a searchable list. */
export function AddressLevelList({
  state,
  level,
  selected,
  onSelect,
  onRetry,
}: AddressLevelListProps) {
  // Loading and failure are tested before the items are looked at, so nodes still held in the
  // state cannot be chosen meanwhile. Every other status falls through to the list.
  if (state.status === RequestStatus.loading)
    return <PickerLoadingBox message={`جاري تحميل ${level.label}...`} />;
  if (state.status === RequestStatus.failed) {
    return <PickerErrorBox message={resolveErrorMessage(state.errorText)} onRetry={onRetry} />;
  }
  // An empty list disables the field and drops its change handler, and its text then says that the
  // level has no entries instead of that the search found nothing.
  const empty = state.items.length === 0;
  // The hint asks for a choice at steps 0 and 1 and says "optional" from step 2 on. A change that
  // carries no node is ignored, so `onSelect` gets only real nodes.
  return (
    <SearchableDropdownField<PlaceCodeNode>
      items={state.items}
      selectedItem={selected}
      itemAsString={placeNodeLabel}
      decoration={buildDropdownDecoration(level.label, {
        hint: state.step <= 1 ? 'اضغط للاختيار' : 'اختياري',
      })}
      onChanged={empty ? undefined : (node) => node && onSelect(node)}
      enabled={!empty}
      emptyText={empty ? 'لا توجد عناصر في هذه القائمة' : 'لا توجد نتائج مطابقة'}
      searchHint={`ابحث عن ${level.label}...`}
    />
  );
}
