import { ValueObject } from '../../domain/value_equality';

/** A file of the answer to an order comment, for one required document. */
export class OrderReplyAttachment extends ValueObject {
  constructor(
    readonly requiredDocumentId: number,
    readonly bytes: Uint8Array,
    readonly fileName: string,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.requiredDocumentId, this.bytes, this.fileName];
  }
}
