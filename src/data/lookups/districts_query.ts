import { ValueObject } from '../../domain/value_equality';

/** The districts of a civil-registry governorate (table "state"). */
export class DistrictsQuery extends ValueObject {
  constructor(readonly governorateId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.governorateId];
  }
}
