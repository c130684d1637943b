import { ValueObject } from '../../domain/value_equality';

/** A check whether a fee has been paid with its code. */
export class PaymentCheckRequest extends ValueObject {
  constructor(
    readonly feeId: number,
    readonly code: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.feeId, this.code];
  }
}
