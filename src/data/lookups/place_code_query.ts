import { ValueObject } from '../../domain/value_equality';

/** The children of a place-code node by its code; none asks for the top level. */
export class PlaceCodeQuery extends ValueObject {
  constructor(readonly parentCode: string | null) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.parentCode];
  }
}
