import { ValueObject } from '../../domain/value_equality';

/** The civil-registry places of a district. */
export class RegisterPlacesQuery extends ValueObject {
  constructor(readonly districtId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.districtId];
  }
}
