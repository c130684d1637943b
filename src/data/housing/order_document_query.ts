import { ValueObject } from '../../domain/value_equality';

/** One stored document of an order, by its "order_document_id". */
export class OrderDocumentQuery extends ValueObject {
  constructor(readonly documentId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.documentId];
  }
}
