/*
 * Keeps an address as numeric ids and builds them from a student's place code, where a missing id
 * is null. Governorate, district and community are mandatory; without one of them no object is
 * made at all. The other six levels may be absent one by one, even the subdistrict, which lies
 * between two mandatory levels.
 */
import type { StudentPlaceCode } from '../../../data/housing_order/student_place_code';
import { ValueObject } from '../../../domain/value_equality';

export interface AddressIdSlots {
  readonly governorate: number;
  readonly district: number;
  readonly subdistrict?: number;
  readonly community: number;
  readonly section?: number;
  readonly part?: number;
  readonly building?: number;
  readonly floor?: number;
  readonly flat?: number;
}

/** The stored ids of an address, over the backend's nine levels. */
export class AddressIds extends ValueObject implements AddressIdSlots {
  readonly governorate: number;
  readonly district: number;
  readonly subdistrict?: number;
  readonly community: number;
  readonly section?: number;
  readonly part?: number;
  readonly building?: number;
  readonly floor?: number;
  readonly flat?: number;

  constructor(ids: AddressIdSlots) {
    super();
    this.governorate = ids.governorate;
    this.district = ids.district;
    this.subdistrict = ids.subdistrict;
    this.community = ids.community;
    this.section = ids.section;
    this.part = ids.part;
    this.building = ids.building;
    this.floor = ids.floor;
    this.flat = ids.flat;
  }

  /**
   * The order follows the levels from the top down, and an absent level holds its place as
   * undefined.
   */
  override get props(): readonly unknown[] {
    return [
      this.governorate,
      this.district,
      this.subdistrict,
      this.community,
      this.section,
      this.part,
      this.building,
      this.floor,
      this.flat,
    ];
  }
}

/** None unless the governorate, district and community ids are all there. */
export function toAddressIds(place: StudentPlaceCode): AddressIds | undefined {
  const { governorateId, districtId, communityId } = place;
  // The test is for null and not for falsiness, so an id of 0 counts as present.
  if (governorateId === null || districtId === null || communityId === null) return undefined;
  // Turns null into the undefined that the optional fields use. Ids 3, 3 and 301 with all others
  // null give an object with three numbers and six undefined fields.
  const optional = (id: number | null) => id ?? undefined;
  return new AddressIds({
    governorate: governorateId,
    district: districtId,
    subdistrict: optional(place.subdistrictId),
    community: communityId,
    section: optional(place.sectionId),
    part: optional(place.partId),
    building: optional(place.buildId),
    floor: optional(place.floorId),
    flat: optional(place.flatId),
  });
}
