/*
 * Draws a lookup choice from state the caller supplies: the status selects a loading line, a
 * failure with a retry, or the searchable list, and nothing is loaded here. In the list view a
 * choice is written to two places, the selection notifier with the whole item and the field key
 * with its id, and the field is then validated. The required rule reads the notifier, so the
 * notifier has to be written before validation runs.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import InputAdornment from '@mui/material/InputAdornment';
import TextField from '@mui/material/TextField';
import Refresh from '@mui/icons-material/Refresh';
import {
  buildDropdownDecoration,
  fieldDecorationSx,
} from '../../../core/controls/field_decoration';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { SearchableDropdownField } from '../../../core/controls/searchable_dropdown_field';
import type { FieldKey } from '../../../core/forms/field_key';
import { useObservable } from '../../../core/forms/use_observable';
import type { ValueNotifier } from '../../../core/forms/value_notifier';
import { RequestStatus } from '../../../core/state/request_status';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { ThemeColors, appTextFont } from '../../../core/theme/app_theme';
import type { LookupItem } from '../../../data/lookups/lookup_item';
import { lookupItemLabel } from '../../../data/lookups/lookup_item_label';
import { isChosen } from './register_form_model';
import { useValueField } from './use_value_field';

/**
 * Used when the list has items but the search text fits none of them; a list without items shows
 * emptyListText instead.
 */
export const NO_MATCHES_TEXT = 'لا توجد نتائج مطابقة';
const SPINNER_SIZE = 18;
// The ring's thickness is counted on its 44-unit drawing: a stroke of 2 at 18 × 18.
const SPINNER_THICKNESS = (2 * 44) / SPINNER_SIZE;

export interface LookupSelectionFieldProps {
  label: string;
  hint: string;
  searchHint: string;
  /** Shown when nothing is chosen and the step is validated. */
  requiredMessage: string;
  /** Shown on a failure without a message of its own. */
  failureText: string;
  /** Shown when the list has no items at all. */
  emptyListText: string;
  status: RequestStatus;
  items: readonly LookupItem[];
  errorMessage: string | null | undefined;
  /**
   * Owned by the caller, which may also change or clear it from outside; the field then redraws
   * with the new value.
   */
  selection: ValueNotifier<LookupItem | undefined>;
  /**
   * Carries only the id of the choice, while selection carries the whole item. The two must be
   * kept in step.
   */
  fieldKey: FieldKey<number | undefined>;
  enabled: boolean;
  onRetry: () => void;
}

/** A choice from a lookup list: a loading line, a failure with a retry, or the searchable list. */
export function LookupSelectionField(props: LookupSelectionFieldProps) {
  const { label, status, errorMessage, failureText, enabled, onRetry } = props;
  let content;
  if (status === RequestStatus.loading) {
    content = (
      <TextField
        fullWidth
        size="small"
        label={label}
        value="جاري تحميل القائمة..."
        slotProps={{
          inputLabel: { shrink: true },
          htmlInput: { readOnly: true, role: 'status' },
          input: {
            readOnly: true,
            startAdornment: (
              <InputAdornment position="start">
                <CircularProgress
                  size={SPINNER_SIZE}
                  thickness={SPINNER_THICKNESS}
                  sx={{ color: AppColors.primary }}
                />
              </InputAdornment>
            ),
          },
        }}
        sx={{
          ...fieldDecorationSx,
          '& .MuiInputBase-input': { fontSize: 13, color: TextColors.secondary },
        }}
      />
    );
  } else if (status === RequestStatus.failed) {
    // The message can be null or blank, in which case failureText is shown. The retry follows the
    // enabled flag, so a disabled field cannot start another load from here.
    content = (
      <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: '6px' }}>
        <Box
          role="alert"
          sx={{
            fontSize: 13,
            color: ThemeColors.error,
            textAlign: 'center',
            whiteSpace: 'pre-wrap',
          }}
        >
          {resolveErrorMessage(errorMessage, { fallback: failureText })}
        </Box>
        <Button
          variant="outlined"
          startIcon={<Refresh />}
          disabled={!enabled}
          onClick={onRetry}
          sx={{ fontFamily: appTextFont, color: AppColors.primary, borderColor: AppColors.primary }}
        >
          إعادة المحاولة
        </Button>
      </Box>
    );
  } else {
    // Reached for init as well as success. Before a load has started the field therefore appears
    // as a list without items, which cannot be opened but still shows a prefilled choice.
    content = <ChoiceList {...props} />;
  }
  return <Box sx={{ marginBottom: '10px' }}>{content}</Box>;
}

/**
 * A component of its own because it calls hooks. LookupSelectionField reaches this view only for
 * some statuses, and calling the hooks conditionally there would break React's fixed hook order.
 */
function ChoiceList({
  label,
  hint,
  searchHint,
  requiredMessage,
  emptyListText,
  items,
  selection,
  fieldKey,
  enabled,
}: LookupSelectionFieldProps) {
  const chosen = useObservable(selection);
  // The field's value is the id, but the rule looks at the whole choice through isChosen. An item
  // with id 0 therefore gives the value 0 and still gets the required message. A null id is turned
  // into undefined to fit the field's type.
  const field = useValueField(fieldKey, chosen?.id ?? undefined, () =>
    isChosen(selection.value) ? undefined : requiredMessage,
  );
  // The list's own instance of the choice, when it has one with the same id.
  const shown = chosen && (items.find((entry) => entry.id === chosen.id) ?? chosen);
  // With enabled true and no items this is false, so onChanged is left out and the list cannot be
  // opened, while a choice already held stays readable.
  const canChoose = enabled && items.length > 0;
  return (
    <div ref={field.ref}>
      <SearchableDropdownField<LookupItem>
        items={items}
        selectedItem={shown}
        itemAsString={lookupItemLabel}
        decoration={{ ...buildDropdownDecoration(label, { hint }), errorText: field.errorText }}
        enabled={enabled}
        onChanged={
          canChoose
            ? (next) => {
                // Comes before validate because the rule reads selection.value; validating first
                // would judge the previous choice. Going from id 0 to id 7 stores the new item,
                // sets the key to 7 and then removes the message.
                selection.value = next;
                // Updates the key right away instead of leaving it to the next drawing, so the id
                // and the item already agree when the field is judged. No item and an item with a
                // null id both give undefined.
                fieldKey.setValue(next?.id ?? undefined);
                field.validate();
              }
            : undefined
        }
        emptyText={items.length === 0 ? emptyListText : NO_MATCHES_TEXT}
        searchHint={searchHint}
        onPopupDismissed={() => field.validate()}
      />
    </div>
  );
}
