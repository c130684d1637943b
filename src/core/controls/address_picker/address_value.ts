import type { PlaceCodeNode } from '../../../data/lookups/place_code_node';
import type { AddressPath } from './address_path';

export interface AddressValueSlots {
  readonly governorate: PlaceCodeNode;
  readonly district: PlaceCodeNode;
  readonly subdistrict?: PlaceCodeNode;
  /** The town. */
  readonly community?: PlaceCodeNode;
  readonly section?: PlaceCodeNode;
  readonly part?: PlaceCodeNode;
  readonly building?: PlaceCodeNode;
  readonly floor?: PlaceCodeNode;
  readonly flat?: PlaceCodeNode;
}

const DEEPEST_FIRST = [
  'flat',
  'floor',
  'building',
  'part',
  'section',
  'community',
  'subdistrict',
  'district',
  'governorate',
] as const;

/** An address as the forms hold it: the backend's nine levels. */
export class AddressValue implements AddressValueSlots {
  readonly governorate: PlaceCodeNode;
  readonly district: PlaceCodeNode;
  readonly subdistrict?: PlaceCodeNode;
  readonly community?: PlaceCodeNode;
  readonly section?: PlaceCodeNode;
  readonly part?: PlaceCodeNode;
  readonly building?: PlaceCodeNode;
  readonly floor?: PlaceCodeNode;
  readonly flat?: PlaceCodeNode;

  constructor(slots: AddressValueSlots) {
    this.governorate = slots.governorate;
    this.district = slots.district;
    this.subdistrict = slots.subdistrict;
    this.community = slots.community;
    this.section = slots.section;
    this.part = slots.part;
    this.building = slots.building;
    this.floor = slots.floor;
    this.flat = slots.flat;
  }

  /** The place code the forms send: the trimmed code of the deepest level that has one, else "". */
  get deepestPlaceCode(): string {
    for (const slot of DEEPEST_FIRST) {
      const code = this[slot]?.code?.trim();
      if (code) return code;
    }
    return '';
  }
}

/** The names of the governorate, the town and the lower levels, trimmed, blanks left out, joined by " › ". */
export function addressDisplayLabel(value: AddressValue): string {
  return [
    value.governorate,
    value.community,
    value.section,
    value.part,
    value.building,
    value.floor,
    value.flat,
  ]
    .map((node) => node?.name?.trim() ?? '')
    .filter((name) => name !== '')
    .join(' › ');
}

/** The picker has no district level: the governorate stands in for it. */
export function addressValueFromPath(path: AddressPath): AddressValue {
  return new AddressValue({
    governorate: path.governorate,
    district: path.governorate,
    community: path.town,
    section: path.sector,
    part: path.part,
    building: path.building,
    floor: path.floor,
    flat: path.flat,
  });
}

export function pathFromAddressValue(value: AddressValue): AddressPath {
  return {
    governorate: value.governorate,
    town: value.community ?? value.district,
    sector: value.section,
    part: value.part,
    building: value.building,
    floor: value.floor,
    flat: value.flat,
  };
}
