/*
 * Loads one lookup table when the field is mounted and hands the outcome to LookupSelectionField,
 * which draws it. loadItems moves the local state from loading to success or failed and also
 * serves as the retry handler. The choice itself is not kept here: selection and fieldKey belong
 * to the caller and are passed through.
 */
import { useEffect, useRef, useState } from 'react';
import type { FieldKey } from '../../../core/forms/field_key';
import type { ValueNotifier } from '../../../core/forms/value_notifier';
import { useService } from '../../../core/di/use_service';
import { RequestStatus } from '../../../core/state/request_status';
import type { LookupItem } from '../../../data/lookups/lookup_item';
import { LookupTableQuery } from '../../../data/lookups/lookup_table_query';
import { getLookupTableUseCaseKey } from '../../../domain/lookups/lookups_use_case_keys';
import { LookupSelectionField } from './lookup_selection_field';

export const LIST_HINT = 'اختر من القائمة';

export interface LookupListFieldProps {
  /**
   * Read when a load starts. Changing it on a mounted field does not start a new load.
   */
  tableName: string;
  label: string;
  selection: ValueNotifier<LookupItem | undefined>;
  fieldKey: FieldKey<number | undefined>;
  enabled: boolean;
  hint?: string;
}

interface ListState {
  status: RequestStatus;
  items: readonly LookupItem[];
  errorMessage: string | null;
}

/** A choice from one named lookup table, which the field loads itself each time it is shown. */
export function LookupListField({
  tableName,
  label,
  selection,
  fieldKey,
  enabled,
  hint = LIST_HINT,
}: LookupListFieldProps) {
  const getLookupTable = useService(getLookupTableUseCaseKey);
  const [list, setList] = useState<ListState>({
    status: RequestStatus.init,
    items: [],
    errorMessage: null,
  });
  // Lets an answer that arrives late find out that the field has gone: the effect's cleanup sets
  // it to false and loadItems checks it after waiting.
  const shown = useRef(true);

  const loadItems = async () => {
    // Clears the old message together with the status, so a retry replaces the failure view with
    // the loading line. The items are left as they were.
    setList((current) => ({ ...current, status: RequestStatus.loading, errorMessage: null }));
    const result = await getLookupTable.call(new LookupTableQuery(tableName));
    if (!shown.current) return;
    setList((current) =>
      result.ok
        ? { ...current, status: RequestStatus.success, items: result.value }
        : { ...current, status: RequestStatus.failed, errorMessage: result.failure.message },
    );
  };

  useEffect(() => {
    // Has to be set again on each mount. React's StrictMode runs the effect, its cleanup and the
    // effect once more in development; without this line the flag would stay false and the answers
    // would be dropped.
    shown.current = true;
    void loadItems();
    return () => {
      shown.current = false;
    };
    // Once per showing of the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <LookupSelectionField
      label={label}
      hint={hint}
      searchHint={`ابحث عن ${label}...`}
      requiredMessage={`يرجى اختيار ${label}`}
      failureText={`تعذر تحميل ${label}`}
      emptyListText="لا توجد عناصر في هذه القائمة"
      status={list.status}
      items={list.items}
      errorMessage={list.errorMessage}
      selection={selection}
      fieldKey={fieldKey}
      enabled={enabled}
      onRetry={() => void loadItems()}
    />
  );
}
