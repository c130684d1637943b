import { ValueObject } from '../../domain/value_equality';

/** A file attached to a new order for one required document. */
export class OrderDocumentAttachment extends ValueObject {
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
