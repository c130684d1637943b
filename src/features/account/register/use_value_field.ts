import { useLayoutEffect, useState } from 'react';
import type { FieldKey } from '../../../core/forms/field_key';
import { useFormField, type FormFieldControl } from '../../../core/forms/use_form_field';
import { ValueNotifier } from '../../../core/forms/value_notifier';

/**
 * A value field of a step's form for a choice made outside a text input: it
 * carries the choice's message and its place for the reveal. Its rule judges
 * the model, not the field's own value.
 */
export function useValueField<T>(
  fieldKey: FieldKey<T | undefined>,
  value: T | undefined,
  message: () => string | undefined,
): FormFieldControl<T | undefined> {
  const [notifier] = useState(() => new ValueNotifier<T | undefined>(value));
  useLayoutEffect(() => {
    notifier.value = value;
  }, [notifier, value]);
  return useFormField({
    notifier,
    fieldKey,
    validator: message,
    validateOnUserChange: false,
  });
}
