import { ValueObject } from '../../domain/value_equality';

/**
 * One level of a dormitory complex: the units of the complex, the floors of a
 * unit or the flats of a floor, by whichever one id is set.
 */
export class ResidenceLevelsQuery extends ValueObject {
  constructor(
    readonly dormComplexId: number | null,
    readonly residentialUnitId: number | null,
    readonly floorId: number | null,
  ) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.dormComplexId, this.residentialUnitId, this.floorId];
  }

  /** All three keys, an unset id as null. */
  toJson(): {
    readonly uni_city_id_p: number | null;
    readonly residential_unit_id_p: number | null;
    readonly floor_id_p: number | null;
  } {
    return {
      uni_city_id_p: this.dormComplexId,
      residential_unit_id_p: this.residentialUnitId,
      floor_id_p: this.floorId,
    };
  }
}
