// The housing-order procedures behind the order wizard: one request per call.

import type { ApiEndpoints } from '../../core/network/api_endpoints';
import { GetRequest } from '../../core/network/get_request';
import type { JsonInput } from '../../core/network/json_reader';
import { JsonRequest } from '../../core/network/json_request';
import { MultipartUploadRequest } from '../../core/network/multipart_upload_request';
import type { RequestManager } from '../../core/network/request_manager';
import { ignoreAnswer } from '../answer_readers';
import { parseLookupItems, type LookupItem } from '../lookups/lookup_item';
import { parseDormComplexes, type DormComplex } from './dorm_complex';
import type { DormComplexesQuery } from './dorm_complexes_query';
import { parseFlatTypes, type FlatType } from './flat_type';
import {
  addHousingOrderEndpoint,
  dormComplexesEndpoint,
  flatTypesEndpoint,
  housingDurationsEndpoint,
  orderYearsEndpoint,
  registrationPeriodsEndpoint,
  requiredDocumentsEndpoint,
  residenceLevelsEndpoint,
  studentPlaceCodeEndpoint,
} from './housing_order_endpoints';
import type { HousingDurationsQuery } from './housing_durations_query';
import type { HousingOrderRequest } from './housing_order_request';
import type { OrderYearsQuery } from './order_years_query';
import type { QueryBody } from '../query_body';
import { parseRegistrationPeriods, type RegistrationPeriod } from './registration_period';
import type { RegistrationPeriodsQuery } from './registration_periods_query';
import { parseRequiredDocuments, type RequiredDocument } from './required_document';
import type { RequiredDocumentsQuery } from './required_documents_query';
import type { ResidenceLevelsQuery } from './residence_levels_query';
import { parseStudentPlaceCodes, type StudentPlaceCode } from './student_place_code';

/**
 * The lookups come in two forms: those that depend on an earlier choice post a body, and those
 * that need no input are plain GET requests. Errors are not handled here; a rejected request
 * rejects the returned promise.
 */
export class HousingOrderRemoteDataSource {
  constructor(
    private readonly requests: RequestManager,
    private readonly api: ApiEndpoints,
  ) {}

  submitHousingOrder(request: HousingOrderRequest): Promise<void> {
    // An order is created with POST, whereas the answer to an order comment goes out with PUT.
    // Text fields and files are both taken from the one request, because the backend pairs files
    // with document ids by their position.
    return this.requests.execute(
      new MultipartUploadRequest({
        url: addHousingOrderEndpoint(this.api),
        method: 'POST',
        parse: ignoreAnswer,
        fields: request.toJson(),
        fileLists: request.toFileLists(),
      }),
    );
  }

  /**
   * The method takes the body of the query, not the query object, and passes it on as it is. The
   * keys must therefore already be those of the backend: for governorate 1,
   * DormComplexesQuery.toJson gives {governorate_id: 1}.
   */
  fetchDormComplexes(body: QueryBody<DormComplexesQuery>): Promise<DormComplex[]> {
    return this.post(dormComplexesEndpoint(this.api), body, parseDormComplexes);
  }

  fetchOrderYears(body: QueryBody<OrderYearsQuery>): Promise<LookupItem[]> {
    // Years, residence levels and housing durations share the parser for lookup items, so the
    // three lists have the same element type and only the endpoint tells them apart.
    return this.post(orderYearsEndpoint(this.api), body, parseLookupItems);
  }

  /**
   * The answer is read as a list, so a caller has to cope with no period as well as with several.
   */
  fetchRegistrationPeriods(
    body: QueryBody<RegistrationPeriodsQuery>,
  ): Promise<RegistrationPeriod[]> {
    return this.post(registrationPeriodsEndpoint(this.api), body, parseRegistrationPeriods);
  }

  fetchRequiredDocuments(body: QueryBody<RequiredDocumentsQuery>): Promise<RequiredDocument[]> {
    return this.post(requiredDocumentsEndpoint(this.api), body, parseRequiredDocuments);
  }

  fetchResidenceLevels(body: QueryBody<ResidenceLevelsQuery>): Promise<LookupItem[]> {
    return this.post(residenceLevelsEndpoint(this.api), body, parseLookupItems);
  }

  fetchHousingDurations(body: QueryBody<HousingDurationsQuery>): Promise<LookupItem[]> {
    // The body holds three numeric ids that the compiler cannot tell apart by type.
    // HousingDurationsQuery names them, so its toJson is the place that ties each id to its key.
    return this.post(housingDurationsEndpoint(this.api), body, parseLookupItems);
  }

  /**
   * There is no argument to choose a student by, and the result is a list although the name is
   * singular, so the caller must handle an empty one.
   */
  fetchStudentPlaceCode(): Promise<StudentPlaceCode[]> {
    return this.requests.execute(
      new GetRequest({ url: studentPlaceCodeEndpoint(this.api), parse: parseStudentPlaceCodes }),
    );
  }

  /** Only the residential flat types: the filter is part of reading the answer. */
  fetchFlatTypes(): Promise<FlatType[]> {
    // Because the filter runs inside the parser, one unreadable record rejects the whole call,
    // even a record that the filter would have dropped.
    return this.requests.execute(
      new GetRequest({ url: flatTypesEndpoint(this.api), parse: parseFlatTypes }),
    );
  }

  /**
   * The parser receives the answer as text and decides T, so a method here compiles only if its
   * parser yields the type it promises. The GET requests and the upload do not pass through here,
   * so a change to this helper leaves them untouched.
   */
  private post<T>(url: URL, body: Readonly<Record<string, JsonInput>>, parse: (text: string) => T) {
    return this.requests.execute(new JsonRequest({ url, body, parse, authorised: true }));
  }
}
