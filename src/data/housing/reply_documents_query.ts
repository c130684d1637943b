import { ValueObject } from '../../domain/value_equality';

/** The documents already attached to an order. */
export class ReplyDocumentsQuery extends ValueObject {
  constructor(readonly orderId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.orderId];
  }
}
