/*
 * Keeps an address as one place code per picker level and builds that form from a picker value.
 * Missing levels stay undefined throughout, and a separate check tells whether the two required
 * codes are filled in.
 */
import { ValueObject } from '../../../domain/value_equality';
import type { AddressValue } from './address_value';

export interface AddressCodeSlots {
  readonly governorate?: string;
  readonly town?: string;
  readonly sector?: string;
  readonly part?: string;
  readonly building?: string;
  readonly floor?: string;
  readonly flat?: string;
}

/** The stored place codes of an address, one per picker level. */
export class AddressCodes extends ValueObject implements AddressCodeSlots {
  readonly governorate?: string;
  readonly town?: string;
  readonly sector?: string;
  readonly part?: string;
  readonly building?: string;
  readonly floor?: string;
  readonly flat?: string;

  constructor(codes: AddressCodeSlots) {
    super();
    this.governorate = codes.governorate;
    this.town = codes.town;
    this.sector = codes.sector;
    this.part = codes.part;
    this.building = codes.building;
    this.floor = codes.floor;
    this.flat = codes.flat;
  }

  /**
   * Absent levels stay in the list as undefined, so each level keeps its position: a code for the
   * sector alone never lines up with one for the part.
   */
  override get props(): readonly unknown[] {
    return [
      this.governorate,
      this.town,
      this.sector,
      this.part,
      this.building,
      this.floor,
      this.flat,
    ];
  }
}

/**
 * Undefined, an empty string and blanks alone all count as no code.
 */
const present = (code: string | undefined) => (code ?? '').trim() !== '';

export function requiredPlaceCodesPresent(codes: AddressCodes): boolean {
  return present(codes.governorate) && present(codes.town);
}

/** The codes of the value's picker path; the town is the community, or the district when it has none. */
export function addressCodesFromValue(value: AddressValue): AddressCodes {
  // A missing node and a node whose code is null both come out as undefined, which is what lets
  // the town fall back: a community with a null code and a district with '1101' give the town
  // '1101'.
  const code = (node: { code: string | null } | undefined) => node?.code ?? undefined;
  return new AddressCodes({
    governorate: code(value.governorate),
    town: code(value.community) ?? code(value.district),
    sector: code(value.section),
    part: code(value.part),
    building: code(value.building),
    floor: code(value.floor),
    flat: code(value.flat),
  });
}
