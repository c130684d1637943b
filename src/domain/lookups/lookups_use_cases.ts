// The lookup use cases: each hands its query's value to one repository
// operation and gives its result unchanged.

import { CURRENT_YEAR_STATUSES_TABLE } from '../../data/lookups/current_year_statuses_query';
import type { CurrentYearStatusesQuery } from '../../data/lookups/current_year_statuses_query';
import type { DepartmentsQuery } from '../../data/lookups/departments_query';
import type { DistrictsQuery } from '../../data/lookups/districts_query';
import type { FacultiesQuery } from '../../data/lookups/faculties_query';
import type { LookupItem } from '../../data/lookups/lookup_item';
import type { LookupTableQuery } from '../../data/lookups/lookup_table_query';
import type { LookupsRepository } from '../../data/lookups/lookups_repository';
import type { PlaceCodeNode } from '../../data/lookups/place_code_node';
import type { PlaceCodeQuery } from '../../data/lookups/place_code_query';
import type { RegisterNumbersQuery } from '../../data/lookups/register_numbers_query';
import type { RegisterPlacesQuery } from '../../data/lookups/register_places_query';
import type { NoParams } from '../no_params';
import type { Result } from '../result';
import type { UseCase } from '../use_case';

/**
 * The general form: the caller picks the table by name. A name the backend does not know comes
 * back as a failed `Result` with the backend's message.
 */
export class GetLookupTableUseCase implements UseCase<LookupItem[], LookupTableQuery> {
  constructor(private readonly repository: LookupsRepository) {}

  call(query: LookupTableQuery): Promise<Result<LookupItem[]>> {
    return this.repository.fetchLookupTable(query.tableName);
  }
}

/**
 * A fixed-table variant of `GetLookupTableUseCase`: both end in `fetchLookupTable`, so a change to
 * that operation affects both.
 */
export class GetCurrentYearStatusesUseCase implements UseCase<
  LookupItem[],
  CurrentYearStatusesQuery
> {
  constructor(private readonly repository: LookupsRepository) {}

  /**
   * The query is ignored because the table is always the same one; it is a parameter only so that
   * the class fits `UseCase`.
   */
  call(_query: CurrentYearStatusesQuery): Promise<Result<LookupItem[]>> {
    return this.repository.fetchLookupTable(CURRENT_YEAR_STATUSES_TABLE);
  }
}

/**
 * Gives the nodes directly under one code, one level per call. In the tests, parent `1101` gives
 * `110101` and `110102`.
 */
export class GetPlaceCodesUseCase implements UseCase<PlaceCodeNode[], PlaceCodeQuery> {
  constructor(private readonly repository: LookupsRepository) {}

  call(query: PlaceCodeQuery): Promise<Result<PlaceCodeNode[]>> {
    return this.repository.fetchPlaceCodes(query.parentCode);
  }
}

/** The governorates: the top level of the place-code tree. */
export class GetPlaceCodeRootsUseCase implements UseCase<PlaceCodeNode[], NoParams> {
  constructor(private readonly repository: LookupsRepository) {}

  call(_params: NoParams): Promise<Result<PlaceCodeNode[]>> {
    // Null stands for "no parent" and selects the top level, where the tests expect codes `11` to
    // `14`. An empty string would be a different request, so keep the null.
    return this.repository.fetchPlaceCodes(null);
  }
}

/**
 * The start of a chain of three: a university's id is the input for its faculties, and a faculty's
 * id is the input for its departments.
 */
export class GetUniversitiesUseCase implements UseCase<LookupItem[], NoParams> {
  constructor(private readonly repository: LookupsRepository) {}

  call(_params: NoParams): Promise<Result<LookupItem[]>> {
    return this.repository.fetchUniversities();
  }
}

export class GetFacultiesUseCase implements UseCase<LookupItem[], FacultiesQuery> {
  constructor(private readonly repository: LookupsRepository) {}

  call(query: FacultiesQuery): Promise<Result<LookupItem[]>> {
    // Only the id is passed down. With university 20, the tests expect faculties 201 and 202.
    return this.repository.fetchFaculties(query.universityId);
  }
}

export class GetDepartmentsUseCase implements UseCase<LookupItem[], DepartmentsQuery> {
  constructor(private readonly repository: LookupsRepository) {}

  call(query: DepartmentsQuery): Promise<Result<LookupItem[]>> {
    // The id must be that of a faculty. All these ids are plain fields on lookup items, so nothing
    // in the item type stops a university id from being put into the query.
    return this.repository.fetchDepartments(query.facultyId);
  }
}

/**
 * The start of a second chain: governorate, district, register place, register number. It is keyed
 * by numeric ids such as 61, not by the text codes of the place-code tree.
 */
export class GetDistrictsUseCase implements UseCase<LookupItem[], DistrictsQuery> {
  constructor(private readonly repository: LookupsRepository) {}

  call(query: DistrictsQuery): Promise<Result<LookupItem[]>> {
    return this.repository.fetchDistricts(query.governorateId);
  }
}

export class GetRegisterPlacesUseCase implements UseCase<LookupItem[], RegisterPlacesQuery> {
  constructor(private readonly repository: LookupsRepository) {}

  call(query: RegisterPlacesQuery): Promise<Result<LookupItem[]>> {
    // Takes a district id from `GetDistrictsUseCase`; district 611 leads to places 6111 and 6112
    // in the tests.
    return this.repository.fetchRegisterPlaces(query.districtId);
  }
}

export class GetRegisterNumbersUseCase implements UseCase<LookupItem[], RegisterNumbersQuery> {
  constructor(private readonly repository: LookupsRepository) {}

  call(query: RegisterNumbersQuery): Promise<Result<LookupItem[]>> {
    // The end of the chain: it needs the id of a register place, and its own results feed no
    // further lookup here.
    return this.repository.fetchRegisterNumbers(query.registerPlaceId);
  }
}
