import type { FormFieldState } from './form_field_state';

/**
 * A form key: the steps of a form attach their fields to it through a
 * `FormScope`, and the form's model validates them all through it.
 */
export class FormHandle {
  private scopes = 0;
  private readonly fields = new Set<FormFieldState<unknown>>();

  /** True while a `FormScope` of this handle is mounted. */
  get isBuilt(): boolean {
    return this.scopes > 0;
  }

  /** Validates every field of the form, so each shows its message; false when any fails or the form is not built. */
  validate(): boolean {
    if (!this.isBuilt) return false;
    let valid = true;
    // Every field runs, so every message shows, not only the first.
    for (const field of [...this.fields]) valid = field.validate() && valid;
    return valid;
  }

  /** For `FormScope`. */
  attachScope(): () => void {
    this.scopes++;
    return () => {
      this.scopes--;
    };
  }

  /** For the fields inside the form's scope. */
  register(field: FormFieldState<unknown>): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }
}
