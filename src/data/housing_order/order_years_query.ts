import { ValueObject } from '../../domain/value_equality';

/** The academic years open for orders in a dormitory complex. */
export class OrderYearsQuery extends ValueObject {
  constructor(readonly dormComplexId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.dormComplexId];
  }

  toJson(): { readonly uni_city_id_p: number } {
    return { uni_city_id_p: this.dormComplexId };
  }
}
