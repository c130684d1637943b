import { ValueObject } from '../../domain/value_equality';

/** The documents that a registration period of a dormitory complex requires. */
export class RequiredDocumentsQuery extends ValueObject {
  constructor(
    readonly dormComplexId: number,
    readonly registrationId: number,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.dormComplexId, this.registrationId];
  }

  toJson(): { readonly uni_city_id_p: number; readonly registration_id_p: number } {
    return { uni_city_id_p: this.dormComplexId, registration_id_p: this.registrationId };
  }
}
