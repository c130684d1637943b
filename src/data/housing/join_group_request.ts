import { ValueObject } from '../../domain/value_equality';

/** Joining a housing group by its code, for an accepted order. */
export class JoinGroupRequest extends ValueObject {
  constructor(
    readonly studentOrderId: number,
    readonly groupCode: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.studentOrderId, this.groupCode];
  }

  /** The code comes first. */
  toJson(): { readonly group_code_p: string; readonly student_order_id_p: number } {
    return { group_code_p: this.groupCode, student_order_id_p: this.studentOrderId };
  }
}
