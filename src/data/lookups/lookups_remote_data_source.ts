// The lookup procedures: one request per call, every answer a list.

import type { ApiEndpoints } from '../../core/network/api_endpoints';
import { GetRequest } from '../../core/network/get_request';
import type { JsonInput } from '../../core/network/json_reader';
import { JsonRequest } from '../../core/network/json_request';
import type { RequestManager } from '../../core/network/request_manager';
import { parseLookupItems, type LookupItem } from './lookup_item';
import {
  departmentsEndpoint,
  districtsEndpoint,
  facultiesEndpoint,
  lookupTableEndpoint,
  placeCodesEndpoint,
  registerNumbersEndpoint,
  registerPlacesEndpoint,
  universitiesEndpoint,
} from './lookups_endpoints';
import { parsePlaceCodeNodes, type PlaceCodeNode } from './place_code_node';

/**
 * Turns each lookup into one request and its answer text into a list. A method picks the endpoint,
 * the body key and the parser, and the shared post helper builds the JSON request and runs it
 * through the request manager. Universities are the exception, fetched by a GET without a body.
 * Failures are not caught here; they reach the caller as rejected promises.
 */
export class LookupsRemoteDataSource {
  constructor(
    private readonly requests: RequestManager,
    private readonly api: ApiEndpoints,
  ) {}

  fetchLookupTable(tableName: string): Promise<LookupItem[]> {
    return this.post(lookupTableEndpoint(this.api), { table_name: tableName }, parseLookupItems);
  }

  /** `parentCode` none asks for the top level: the key is sent as null. */
  fetchPlaceCodes(parentCode: string | null): Promise<PlaceCodeNode[]> {
    // The null is passed on as a value, so the body for the top level is {"place_code_p":null},
    // not an empty object.
    return this.post(
      placeCodesEndpoint(this.api),
      { place_code_p: parentCode },
      parsePlaceCodeNodes,
    );
  }

  /**
   * Does not go through post, so the authorised flag set there is not given for this request.
   */
  fetchUniversities(): Promise<LookupItem[]> {
    return this.requests.execute(
      new GetRequest({ url: universitiesEndpoint(this.api), parse: parseLookupItems }),
    );
  }

  /**
   * Faculties and departments share the key father_id_p; the endpoint alone tells whether the id
   * is a university's or a faculty's.
   */
  fetchFaculties(universityId: number): Promise<LookupItem[]> {
    return this.post(facultiesEndpoint(this.api), { father_id_p: universityId }, parseLookupItems);
  }

  fetchDepartments(facultyId: number): Promise<LookupItem[]> {
    return this.post(departmentsEndpoint(this.api), { father_id_p: facultyId }, parseLookupItems);
  }

  fetchDistricts(governorateId: number): Promise<LookupItem[]> {
    return this.post(districtsEndpoint(this.api), { state_id_p: governorateId }, parseLookupItems);
  }

  fetchRegisterPlaces(districtId: number): Promise<LookupItem[]> {
    return this.post(
      registerPlacesEndpoint(this.api),
      { district_id_p: districtId },
      parseLookupItems,
    );
  }

  fetchRegisterNumbers(registerPlaceId: number): Promise<LookupItem[]> {
    return this.post(
      registerNumbersEndpoint(this.api),
      { registerplace_id_p: registerPlaceId },
      parseLookupItems,
    );
  }

  /**
   * T follows from the parser, so each caller's return type is checked against what it parses.
   * Setting authorised here covers every lookup sent with a body.
   */
  private post<T>(url: URL, body: Record<string, JsonInput>, parse: (text: string) => T) {
    return this.requests.execute(new JsonRequest({ url, body, parse, authorised: true }));
  }
}
