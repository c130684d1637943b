// The housing-order procedures as results: each value, or a Failure.

import type { Result } from '../../domain/result';
import type { LookupItem } from '../lookups/lookup_item';
import { safeCall, type SessionExpiry } from '../safe_call';
import type { DormComplex } from './dorm_complex';
import type { DormComplexesQuery } from './dorm_complexes_query';
import type { FlatType } from './flat_type';
import type { HousingDurationsQuery } from './housing_durations_query';
import type { HousingOrderRemoteDataSource } from './housing_order_remote_data_source';
import type { HousingOrderRequest } from './housing_order_request';
import type { OrderYearsQuery } from './order_years_query';
import type { QueryBody } from '../query_body';
import type { RegistrationPeriod } from './registration_period';
import type { RegistrationPeriodsQuery } from './registration_periods_query';
import type { RequiredDocument } from './required_document';
import type { RequiredDocumentsQuery } from './required_documents_query';
import type { ResidenceLevelsQuery } from './residence_levels_query';
import type { StudentPlaceCode } from './student_place_code';

/**
 * Puts the housing-order calls behind one failure boundary. Each method wraps a single call on the
 * remote data source in a function and hands it to safeCall together with the shared session. The
 * request therefore starts when safeCall runs the function, and an error thrown while it is being
 * built is raised inside safeCall too. Nothing is cached or reordered here, so calling a method
 * twice asks twice.
 */
export class HousingOrderRepository {
  constructor(
    private readonly remote: HousingOrderRemoteDataSource,
    private readonly session: SessionExpiry,
  ) {}

  /**
   * Success carries no value, so a caller learns from the Result just that the order went through
   * or how it failed.
   */
  submitHousingOrder(request: HousingOrderRequest): Promise<Result<void>> {
    return safeCall(this.session, () => this.remote.submitHousingOrder(request));
  }

  fetchDormComplexes(body: QueryBody<DormComplexesQuery>): Promise<Result<DormComplex[]>> {
    return safeCall(this.session, () => this.remote.fetchDormComplexes(body));
  }

  /**
   * Years arrive as plain lookup items, so the id of the chosen one is what a
   * RegistrationPeriodsQuery takes as its yearId.
   */
  fetchOrderYears(body: QueryBody<OrderYearsQuery>): Promise<Result<LookupItem[]>> {
    return safeCall(this.session, () => this.remote.fetchOrderYears(body));
  }

  fetchRegistrationPeriods(
    body: QueryBody<RegistrationPeriodsQuery>,
  ): Promise<Result<RegistrationPeriod[]>> {
    return safeCall(this.session, () => this.remote.fetchRegistrationPeriods(body));
  }

  fetchRequiredDocuments(
    body: QueryBody<RequiredDocumentsQuery>,
  ): Promise<Result<RequiredDocument[]>> {
    return safeCall(this.session, () => this.remote.fetchRequiredDocuments(body));
  }

  /**
   * One method serves units, floors and flats, because the query decides the level by the id it
   * sets. A ResidenceLevelsQuery(null, 12, null) asks for the floors of unit 12.
   */
  fetchResidenceLevels(body: QueryBody<ResidenceLevelsQuery>): Promise<Result<LookupItem[]>> {
    return safeCall(this.session, () => this.remote.fetchResidenceLevels(body));
  }

  fetchHousingDurations(body: QueryBody<HousingDurationsQuery>): Promise<Result<LookupItem[]>> {
    return safeCall(this.session, () => this.remote.fetchHousingDurations(body));
  }

  /**
   * The answer is typed as a list although no argument selects anything, so callers must cope with
   * zero or several entries.
   */
  fetchStudentPlaceCode(): Promise<Result<StudentPlaceCode[]>> {
    return safeCall(this.session, () => this.remote.fetchStudentPlaceCode());
  }

  fetchFlatTypes(): Promise<Result<FlatType[]>> {
    return safeCall(this.session, () => this.remote.fetchFlatTypes());
  }
}
