import { useLayoutEffect, useRef, useState } from 'react';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import type { FieldDecoration } from '../../core/controls/field_decoration';
import { fieldDecorationSx } from '../../core/controls/field_decoration';
import type { FieldKey } from '../../core/forms/field_key';
import { useFormField, type FieldValidator } from '../../core/forms/use_form_field';
import { useObservable } from '../../core/forms/use_observable';
import { ValueNotifier } from '../../core/forms/value_notifier';
import { appTextFont } from '../../core/theme/app_theme';
import type { LookupItem } from '../../data/lookups/lookup_item';
import { lookupItemLabel } from '../../data/lookups/lookup_item_label';

export interface LookupDropdownFieldProps {
  decoration: FieldDecoration;
  items: readonly LookupItem[];
  /** The chosen item: its id is the field's value. */
  value: LookupItem | undefined;
  /** The first listed item with the chosen id, or none. */
  onChanged: (item: LookupItem | undefined) => void;
  validator?: FieldValidator<number | undefined>;
  enabled?: boolean;
  fieldKey?: FieldKey<number | undefined>;
}

/** A form drop-down over the items of a list that have an id, each shown by its label. */
export function LookupDropdownField({
  decoration,
  items,
  value,
  onChanged,
  validator,
  enabled = true,
  fieldKey,
}: LookupDropdownFieldProps) {
  const [notifier] = useState(() => new ValueNotifier<number | undefined>(value?.id ?? undefined));
  const id = useObservable(notifier);
  const field = useFormField({ notifier, validator, fieldKey, validateOnUserChange: true });
  // A new choice from the form becomes the field's value.
  const shown = useRef(value);
  useLayoutEffect(() => {
    if (shown.current === value) return;
    shown.current = value;
    notifier.value = value?.id ?? undefined;
  }, [value, notifier]);

  const offered = items.filter((item) => item.id !== null);
  // An item the list no longer holds has no entry to show.
  const selected = offered.some((item) => item.id === id) ? String(id) : '';
  const choose = (text: string) => {
    if (!enabled) return;
    const chosenId = text === '' ? undefined : Number(text);
    const item = offered.find((i) => i.id === chosenId);
    shown.current = item;
    // The form holds the choice before the field's rule judges it.
    onChanged(item);
    field.didChange(item?.id ?? undefined);
  };

  return (
    <TextField
      ref={field.ref}
      select
      fullWidth
      size="small"
      label={decoration.labelText}
      value={selected}
      onChange={(event) => choose(event.target.value)}
      disabled={!enabled}
      error={field.errorText !== undefined}
      helperText={field.errorText}
      slotProps={{
        select: {
          displayEmpty: decoration.hintText !== undefined,
          renderValue: (v) =>
            v === ''
              ? decoration.hintText
              : lookupItemLabel(offered.find((i) => String(i.id) === v)),
        },
        inputLabel: {
          shrink: decoration.hintText !== undefined || selected !== '' ? true : undefined,
        },
      }}
      sx={{ ...fieldDecorationSx, marginBottom: '10px' }}
    >
      {offered.map((item) => (
        <MenuItem
          key={item.id}
          value={String(item.id)}
          sx={{ fontFamily: appTextFont, fontSize: 14 }}
        >
          {lookupItemLabel(item)}
        </MenuItem>
      ))}
    </TextField>
  );
}
