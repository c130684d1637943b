import { ValueObject } from '../../domain/value_equality';

/** The register numbers of a civil-registry place. */
export class RegisterNumbersQuery extends ValueObject {
  constructor(readonly registerPlaceId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.registerPlaceId];
  }
}
