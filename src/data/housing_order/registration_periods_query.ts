/*
 * Carries the complex and year whose registration periods are wanted, comparing by both ids and
 * writing them as the request body.
 */
import { ValueObject } from '../../domain/value_equality';

/** The registration periods of a dormitory complex and year. */
export class RegistrationPeriodsQuery extends ValueObject {
  constructor(
    readonly dormComplexId: number,
    readonly yearId: number,
  ) {
    super();
  }

  /**
   * Order matters: (2, 8) and (8, 2) are different queries.
   */
  override get props(): readonly unknown[] {
    return [this.dormComplexId, this.yearId];
  }

  toJson(): { readonly uni_city_id_p: number; readonly year_id_p: number } {
    return { uni_city_id_p: this.dormComplexId, year_id_p: this.yearId };
  }
}
