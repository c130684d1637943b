import { ValueObject } from '../../domain/value_equality';

/** The dormitory complexes of a governorate (a place-code root's id). */
export class DormComplexesQuery extends ValueObject {
  constructor(readonly governorateId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.governorateId];
  }

  toJson(): { readonly governorate_id: number } {
    return { governorate_id: this.governorateId };
  }
}
