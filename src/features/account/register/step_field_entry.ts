import type { FieldKey } from '../../../core/forms/field_key';
import type { FocusHandle } from '../../../core/forms/focus_handle';

/** What the reveal needs of a keyed field, whatever its value's type. */
export type KeyedField = Pick<FieldKey<unknown>, 'isBuilt' | 'hasError' | 'element'>;

/** One entry of a step's ordered fields: a keyed value field, or a text field by its focus node. */
export type StepFieldEntry =
  | { readonly fieldKey: KeyedField }
  | { readonly focusNode: FocusHandle; readonly isInvalid: () => boolean };
