/*
 * Carries the order and the group size for a group creation, compared by value through props and
 * written under the procedure's own parameter names by toJson.
 */
import { ValueObject } from '../../domain/value_equality';

/** A new housing group for an accepted order. */
export class CreateGroupRequest extends ValueObject {
  constructor(
    readonly studentOrderId: number,
    readonly mainGroupCount: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.studentOrderId, this.mainGroupCount];
  }

  toJson(): { readonly student_order_id_p: number; readonly main_group_count_p: number } {
    return { student_order_id_p: this.studentOrderId, main_group_count_p: this.mainGroupCount };
  }
}
