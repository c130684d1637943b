/** What a built field offers its form and its key. */
export interface FormFieldState<T> {
  readonly value: T;
  /** The message the field shows, if any. */
  readonly errorText: string | undefined;
  /** The field's outer element, to scroll to. */
  readonly element: HTMLElement | null;
  /** Runs the field's rule and shows its message; true when there is none. */
  validate(): boolean;
  /** Replaces the value without validating. */
  setValue(value: T): void;
  /** Replaces the value as a change by the user: a field that validates on user changes does so. */
  didChange(value: T): void;
}
