// The housing-order use cases: each hands its query's JSON body (or the order)
// to one repository operation and gives its result unchanged.

import type { DormComplex } from '../../data/housing_order/dorm_complex';
import type { DormComplexesQuery } from '../../data/housing_order/dorm_complexes_query';
import type { FlatType } from '../../data/housing_order/flat_type';
import type { HousingDurationsQuery } from '../../data/housing_order/housing_durations_query';
import type { HousingOrderRepository } from '../../data/housing_order/housing_order_repository';
import type { HousingOrderRequest } from '../../data/housing_order/housing_order_request';
import type { OrderYearsQuery } from '../../data/housing_order/order_years_query';
import type { RegistrationPeriod } from '../../data/housing_order/registration_period';
import type { RegistrationPeriodsQuery } from '../../data/housing_order/registration_periods_query';
import type { RequiredDocument } from '../../data/housing_order/required_document';
import type { RequiredDocumentsQuery } from '../../data/housing_order/required_documents_query';
import type { ResidenceLevelsQuery } from '../../data/housing_order/residence_levels_query';
import type { StudentPlaceCode } from '../../data/housing_order/student_place_code';
import type { LookupItem } from '../../data/lookups/lookup_item';
import type { NoParams } from '../no_params';
import type { Result } from '../result';
import type { UseCase } from '../use_case';

/**
 * Flat types need no input, so the query side is `NoParams` and nothing is serialised on the way
 * to the repository.
 */
export class GetFlatTypesUseCase implements UseCase<FlatType[], NoParams> {
  constructor(private readonly repository: HousingOrderRepository) {}

  /**
   * The parameter is there only to match `UseCase`; its value is ignored, so any `NoParams` gives
   * the same request.
   */
  call(_params: NoParams): Promise<Result<FlatType[]>> {
    return this.repository.fetchFlatTypes();
  }
}

export class GetHousingDurationsUseCase implements UseCase<LookupItem[], HousingDurationsQuery> {
  constructor(private readonly repository: HousingOrderRepository) {}

  call(query: HousingDurationsQuery): Promise<Result<LookupItem[]>> {
    // `toJson()` runs before the repository is entered, so the repository sees a plain body and
    // never the query object. `call` is not async: an exception from `toJson()` would leave it at
    // once instead of arriving as a rejected promise.
    return this.repository.fetchHousingDurations(query.toJson());
  }
}

/**
 * The result is a list even though the name is singular, so callers must cope with zero or several
 * entries.
 */
export class GetStudentPlaceCodeUseCase implements UseCase<StudentPlaceCode[], NoParams> {
  constructor(private readonly repository: HousingOrderRepository) {}

  call(_params: NoParams): Promise<Result<StudentPlaceCode[]>> {
    return this.repository.fetchStudentPlaceCode();
  }
}

export class GetRegistrationPeriodsUseCase implements UseCase<
  RegistrationPeriod[],
  RegistrationPeriodsQuery
> {
  constructor(private readonly repository: HousingOrderRepository) {}

  call(query: RegistrationPeriodsQuery): Promise<Result<RegistrationPeriod[]>> {
    // The repository's promise is returned without being awaited or caught, so a rejection there
    // would reach the caller as it is; expected failures travel inside `Result`.
    return this.repository.fetchRegistrationPeriods(query.toJson());
  }
}

export class GetRequiredDocumentsUseCase implements UseCase<
  RequiredDocument[],
  RequiredDocumentsQuery
> {
  constructor(private readonly repository: HousingOrderRepository) {}

  call(query: RequiredDocumentsQuery): Promise<Result<RequiredDocument[]>> {
    return this.repository.fetchRequiredDocuments(query.toJson());
  }
}

export class GetDormComplexesUseCase implements UseCase<DormComplex[], DormComplexesQuery> {
  constructor(private readonly repository: HousingOrderRepository) {}

  call(query: DormComplexesQuery): Promise<Result<DormComplex[]>> {
    return this.repository.fetchDormComplexes(query.toJson());
  }
}

/**
 * Years, housing durations and residence levels all come back as `LookupItem[]`, so the compiler
 * will not notice if one list is used where another was meant.
 */
export class GetOrderYearsUseCase implements UseCase<LookupItem[], OrderYearsQuery> {
  constructor(private readonly repository: HousingOrderRepository) {}

  call(query: OrderYearsQuery): Promise<Result<LookupItem[]>> {
    return this.repository.fetchOrderYears(query.toJson());
  }
}

export class GetResidenceLevelsUseCase implements UseCase<LookupItem[], ResidenceLevelsQuery> {
  constructor(private readonly repository: HousingOrderRepository) {}

  call(query: ResidenceLevelsQuery): Promise<Result<LookupItem[]>> {
    // The query may carry nulls, as in `new ResidenceLevelsQuery(2, null, null)`; how they appear
    // in the body is decided by `toJson()`, not here.
    return this.repository.fetchResidenceLevels(query.toJson());
  }
}

/**
 * `Result<void>` means a success carries no data: the caller learns only that the order went
 * through, or gets the failure.
 */
export class SubmitHousingOrderUseCase implements UseCase<void, HousingOrderRequest> {
  constructor(private readonly repository: HousingOrderRepository) {}

  call(request: HousingOrderRequest): Promise<Result<void>> {
    // Unlike the queries above, the request goes on as an object and not as `toJson()` output, so
    // turning it and its attachments into a body is left to the layers below.
    return this.repository.submitHousingOrder(request);
  }
}
