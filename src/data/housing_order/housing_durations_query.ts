import { ValueObject } from '../../domain/value_equality';

/** The housing durations that a person type may ask for in a registration period. */
export class HousingDurationsQuery extends ValueObject {
  constructor(
    readonly dormComplexId: number,
    readonly personTypeId: number,
    readonly registrationId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.dormComplexId, this.personTypeId, this.registrationId];
  }

  toJson(): {
    readonly uni_city_id_p: number;
    readonly person_type_id_p: number;
    readonly registration_id_p: number;
  } {
    return {
      uni_city_id_p: this.dormComplexId,
      person_type_id_p: this.personTypeId,
      registration_id_p: this.registrationId,
    };
  }
}
