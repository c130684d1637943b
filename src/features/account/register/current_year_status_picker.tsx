/*
 * Connects one list of the shared lookup state to a generic selection field and supplies its
 * Arabic texts. The list and its load status come from the lookups bloc, while the chosen item
 * lives in the notifier passed in by the parent. The only request sent from here is the retry.
 */
import type { FieldKey } from '../../../core/forms/field_key';
import type { ValueNotifier } from '../../../core/forms/value_notifier';
import { useService } from '../../../core/di/use_service';
import { useBlocState } from '../../../core/state/use_bloc_state';
import type { LookupItem } from '../../../data/lookups/lookup_item';
import { lookupsBlocKey } from '../lookups_bloc_keys';
import { CurrentYearStatusesRequested } from '../lookups_events';
import { LIST_HINT } from './lookup_list_field';
import { LookupSelectionField } from './lookup_selection_field';

export interface CurrentYearStatusPickerProps {
  selection: ValueNotifier<LookupItem | undefined>;
  fieldKey: FieldKey<number | undefined>;
  enabled: boolean;
}

/** The current-year study status, from the list the shared lookup container holds. */
export function CurrentYearStatusPicker({
  selection,
  fieldKey,
  enabled,
}: CurrentYearStatusPickerProps) {
  const lookups = useService(lookupsBlocKey);
  // Status and items are read separately and belong to this list alone.
  const status = useBlocState(lookups, (s) => s.currentYearStatusesStatus);
  const items = useBlocState(lookups, (s) => s.currentYearStatuses);
  // This message belongs to the lookup state as a whole and has no field of its own per list, so
  // the status above is what tells how this list's load went.
  const errorMessage = useBlocState(lookups, (s) => s.errorMessage);
  return (
    <LookupSelectionField
      label="الوضع الدراسي للعام الحالي"
      hint={LIST_HINT}
      searchHint="ابحث عن الوضع الدراسي..."
      requiredMessage="يرجى اختيار الوضع الدراسي"
      failureText="تعذر تحميل الوضع الدراسي"
      emptyListText="لا توجد عناصر في هذه القائمة"
      status={status}
      items={items}
      errorMessage={errorMessage}
      selection={selection}
      fieldKey={fieldKey}
      enabled={enabled}
      onRetry={() => void lookups.add(new CurrentYearStatusesRequested())}
    />
  );
}
