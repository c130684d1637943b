// The lookup procedures as results: each list, or a Failure.

import type { Result } from '../../domain/result';
import { safeCall, type SessionExpiry } from '../safe_call';
import type { LookupItem } from './lookup_item';
import type { LookupsRemoteDataSource } from './lookups_remote_data_source';
import type { PlaceCodeNode } from './place_code_node';

/**
 * Gives callers the lookup lists as results instead of rejected promises. Each method passes its
 * argument unchanged to the remote method of the same name, inside a function that safeCall runs
 * with the shared session.
 */
export class LookupsRepository {
  constructor(
    private readonly remote: LookupsRemoteDataSource,
    private readonly session: SessionExpiry,
  ) {}

  fetchLookupTable(tableName: string): Promise<Result<LookupItem[]>> {
    return safeCall(this.session, () => this.remote.fetchLookupTable(tableName));
  }

  /**
   * Null asks for the top level; to go down a level, pass the code of a returned node, not its id.
   */
  fetchPlaceCodes(parentCode: string | null): Promise<Result<PlaceCodeNode[]>> {
    return safeCall(this.session, () => this.remote.fetchPlaceCodes(parentCode));
  }

  fetchUniversities(): Promise<Result<LookupItem[]>> {
    return safeCall(this.session, () => this.remote.fetchUniversities());
  }

  fetchFaculties(universityId: number): Promise<Result<LookupItem[]>> {
    return safeCall(this.session, () => this.remote.fetchFaculties(universityId));
  }

  fetchDepartments(facultyId: number): Promise<Result<LookupItem[]>> {
    return safeCall(this.session, () => this.remote.fetchDepartments(facultyId));
  }

  /**
   * First of three dependent lookups: a district's id feeds fetchRegisterPlaces, and a place's id
   * feeds fetchRegisterNumbers. An item's id can be null while these parameters take a number, so
   * it must be checked between steps.
   */
  fetchDistricts(governorateId: number): Promise<Result<LookupItem[]>> {
    return safeCall(this.session, () => this.remote.fetchDistricts(governorateId));
  }

  fetchRegisterPlaces(districtId: number): Promise<Result<LookupItem[]>> {
    return safeCall(this.session, () => this.remote.fetchRegisterPlaces(districtId));
  }

  fetchRegisterNumbers(registerPlaceId: number): Promise<Result<LookupItem[]>> {
    return safeCall(this.session, () => this.remote.fetchRegisterNumbers(registerPlaceId));
  }
}
