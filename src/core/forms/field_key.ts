import type { FormFieldState } from './form_field_state';

/**
 * The form's key of one field: it reaches the field while the field is built
 * (to set its value, validate it, ask for its message or scroll to it).
 */
export class FieldKey<T> {
  private field: FormFieldState<T> | null = null;

  get isBuilt(): boolean {
    return this.field !== null;
  }

  get value(): T | undefined {
    return this.field?.value;
  }

  get errorText(): string | undefined {
    return this.field?.errorText;
  }

  get hasError(): boolean {
    return this.field?.errorText !== undefined;
  }

  get element(): HTMLElement | null {
    return this.field?.element ?? null;
  }

  /** False when the field is not built. */
  validate(): boolean {
    return this.field?.validate() ?? false;
  }

  setValue(value: T): void {
    this.field?.setValue(value);
  }

  didChange(value: T): void {
    this.field?.didChange(value);
  }

  /** For the field the key is given to; the result detaches it. */
  attach(field: FormFieldState<T>): () => void {
    this.field = field;
    return () => {
      if (this.field === field) this.field = null;
    };
  }
}
