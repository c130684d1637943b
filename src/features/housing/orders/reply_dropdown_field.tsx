/*
 * Ties a select box to both the surrounding form and the caller's state. The caller owns the
 * chosen item; a notifier mirrors it so that the form's validator can read it. A user's choice
 * goes to the form field first, then to the caller, and returns as the new value.
 */
import { useLayoutEffect, useState } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { FieldDecoration } from '../../../core/controls/field_decoration';
import { fieldDecorationSx } from '../../../core/controls/field_decoration';
import { useFormField } from '../../../core/forms/use_form_field';
import { ValueNotifier } from '../../../core/forms/value_notifier';
import type { LookupItem } from '../../../data/lookups/lookup_item';
import { lookupItemLabel } from '../../../data/lookups/lookup_item_label';

/** A drop-down of a lookup list inside the answer's form; only items with an id are offered. */
export function ReplyDropdownField({
  decoration,
  items,
  value,
  onChanged,
  enabled,
  requiredMessage,
}: {
  decoration: FieldDecoration;
  items: readonly LookupItem[];
  value: LookupItem | null;
  onChanged: (item: LookupItem) => void;
  enabled: boolean;
  requiredMessage: string;
}) {
  // The initializer runs once per mount, so the form field keeps one notifier over all renders.
  const [notifier] = useState(() => new ValueNotifier<LookupItem | null>(value));
  useLayoutEffect(() => {
    // Carries over changes the caller makes itself, such as clearing the choice; without it the
    // validator would go on judging the old item.
    notifier.value = value;
  }, [notifier, value]);
  const field = useFormField({
    notifier,
    // An item without an id fails just like no item at all, since there would be nothing to send
    // for it.
    validator: (chosen) => (chosen?.id == null ? requiredMessage : undefined),
    validateOnUserChange: true,
  });
  // The id serves as option key and value, so an item without one could not be told apart. With
  // ids 1 and 2 offered and a current value of id 9, the options become 9, 1, 2.
  const offered = items.filter((item) => item.id !== null);
  // A chosen item the list does not hold (an order's own value) is still shown.
  const options =
    value?.id != null && !offered.some((item) => item.id === value.id)
      ? [value, ...offered]
      : offered;
  return (
    <Box ref={field.ref} sx={{ marginBottom: '10px' }}>
      <TextField
        select
        fullWidth
        size="small"
        label={decoration.labelText}
        value={value?.id != null ? String(value.id) : ''}
        disabled={!enabled}
        error={field.errorText !== undefined}
        helperText={field.errorText}
        onChange={(event) => {
          // Option values are ids turned to text, so the comparison is made on text. The hint's
          // empty value matches no option and changes nothing.
          const chosen = options.find((item) => String(item.id) === event.target.value);
          if (!chosen) return;
          field.didChange(chosen);
          onChanged(chosen);
        }}
        slotProps={{
          select: { displayEmpty: decoration.hintText !== undefined },
          inputLabel: { shrink: true },
        }}
        sx={fieldDecorationSx}
      >
        {decoration.hintText !== undefined && (
          <MenuItem value="" disabled>
            {decoration.hintText}
          </MenuItem>
        )}
        {options.map((item) => (
          <MenuItem key={item.id} value={String(item.id)}>
            {lookupItemLabel(item)}
          </MenuItem>
        ))}
      </TextField>
    </Box>
  );
}
