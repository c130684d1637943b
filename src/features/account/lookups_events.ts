// What forms send to the lookup container: plain payloads, compared by value.

import { ValueObject } from '../../domain/value_equality';

abstract class NoPayload extends ValueObject {
  override get props(): readonly unknown[] {
    return [];
  }
}

/** The items of one lookup table, by its name ("state" for the civil-registry governorates). */
export class LookupTableRequested extends ValueObject {
  constructor(readonly tableName: string) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.tableName];
  }
}

/** The districts of a civil-registry governorate. */
export class DistrictsRequested extends ValueObject {
  constructor(readonly governorateId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.governorateId];
  }
}

/** The register places of a district. */
export class RegisterPlacesRequested extends ValueObject {
  constructor(readonly districtId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.districtId];
  }
}

/** The register numbers of a register place. */
export class RegisterNumbersRequested extends ValueObject {
  constructor(readonly registerPlaceId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.registerPlaceId];
  }
}

export class CurrentYearStatusesRequested extends NoPayload {}

/** The governorates of the place-code tree. */
export class PlaceCodeRootsRequested extends NoPayload {}

export class UniversitiesRequested extends NoPayload {}

/** The faculties of a university; empties the departments too. */
export class FacultiesRequested extends ValueObject {
  constructor(readonly universityId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.universityId];
  }
}

/** The departments of a faculty. */
export class DepartmentsRequested extends ValueObject {
  constructor(readonly facultyId: number) {
    super();
  }
  override get props(): readonly unknown[] {
    return [this.facultyId];
  }
}

/** The university changed: faculties and departments are emptied. */
export class FacultiesCleared extends NoPayload {}

/** The faculty changed: departments are emptied. */
export class DepartmentsCleared extends NoPayload {}

export type LookupsEvent =
  | LookupTableRequested
  | DistrictsRequested
  | RegisterPlacesRequested
  | RegisterNumbersRequested
  | CurrentYearStatusesRequested
  | PlaceCodeRootsRequested
  | UniversitiesRequested
  | FacultiesRequested
  | DepartmentsRequested
  | FacultiesCleared
  | DepartmentsCleared;
