import { useCallback, useLayoutEffect, useState, useSyncExternalStore } from 'react';
import type { FieldKey } from './field_key';
import type { FormFieldState } from './form_field_state';
import { useEnclosingForm } from './form_scope';
import type { ValueNotifier } from './value_notifier';

/** A field's rule: a message for a value that is not acceptable, nothing otherwise. */
export type FieldValidator<T> = (value: T) => string | undefined;

export interface FormFieldOptions<T> {
  /** Holds the value: a form's text controller, or a holder of the field's own. */
  notifier: ValueNotifier<T>;
  validator?: FieldValidator<T>;
  fieldKey?: FieldKey<T>;
  /** Validates on every change once the user has changed the field; otherwise only when asked. */
  validateOnUserChange: boolean;
}

export interface FormFieldControl<T> {
  errorText: string | undefined;
  validate(): boolean;
  /** A change made by the user. */
  didChange(value: T): void;
  /** For the field's outer element. */
  ref(element: HTMLElement | null): void;
}

class FieldController<T> implements FormFieldState<T> {
  options: FormFieldOptions<T>;
  errorText: string | undefined;
  element: HTMLElement | null = null;
  private interacted = false;
  private readonly listeners = new Set<() => void>();

  constructor(options: FormFieldOptions<T>) {
    this.options = options;
  }

  get value(): T {
    return this.options.notifier.value;
  }

  validate(): boolean {
    const message = this.options.validator?.(this.value);
    if (message !== this.errorText) {
      this.errorText = message;
      for (const listener of [...this.listeners]) listener();
    }
    return message === undefined;
  }

  setValue(value: T): void {
    this.options.notifier.value = value;
  }

  didChange(value: T): void {
    this.interacted = true;
    this.options.notifier.value = value;
    this.revalidate();
  }

  readonly revalidate = () => {
    if (this.interacted && this.options.validateOnUserChange) this.validate();
  };

  readonly subscribe = (listener: () => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/**
 * The state of one form field: its message, its rule, and its place in the
 * enclosing form and under its key.
 */
export function useFormField<T>(options: FormFieldOptions<T>): FormFieldControl<T> {
  const [field] = useState(() => new FieldController(options));
  // Rules and holders are read as last drawn.
  useLayoutEffect(() => {
    field.options = options;
  });
  const { notifier, fieldKey } = options;
  const form = useEnclosingForm();

  useLayoutEffect(() => notifier.subscribe(field.revalidate), [field, notifier]);
  useLayoutEffect(() => form?.register(field), [field, form]);
  useLayoutEffect(() => fieldKey?.attach(field), [field, fieldKey]);

  const errorText = useSyncExternalStore(field.subscribe, () => field.errorText);
  const ref = useCallback(
    (element: HTMLElement | null) => {
      field.element = element;
    },
    [field],
  );
  return {
    errorText,
    validate: () => field.validate(),
    didChange: (value) => field.didChange(value),
    ref,
  };
}
