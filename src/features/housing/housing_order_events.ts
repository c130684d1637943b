/*
 * Defines the messages with which screens ask the bloc to load a list or submit an order. The bloc
 * registers its handlers by event class and passes the carried query or request on to a use case.
 * As value objects, the events state through `props` what makes two of them equal; those built
 * around a query borrow the query's own values.
 */
import type { DormComplexesQuery } from '../../data/housing_order/dorm_complexes_query';
import type { HousingDurationsQuery } from '../../data/housing_order/housing_durations_query';
import type { HousingOrderRequest } from '../../data/housing_order/housing_order_request';
import type { RegistrationPeriodsQuery } from '../../data/housing_order/registration_periods_query';
import type { RequiredDocumentsQuery } from '../../data/housing_order/required_documents_query';
import type { ResidenceLevelsQuery } from '../../data/housing_order/residence_levels_query';
import { ValueObject } from '../../domain/value_equality';

/** What screens tell the housing-order container. */
export abstract class HousingOrderEvent extends ValueObject {}

/**
 * Carries no data, as the use case behind it is called with `NoParams`.
 */
export class FlatTypesRequested extends HousingOrderEvent {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class StudentPlaceCodeRequested extends HousingOrderEvent {
  override get props(): readonly unknown[] {
    return [];
  }
}

export class DormComplexesRequested extends HousingOrderEvent {
  constructor(readonly query: DormComplexesQuery) {
    super();
  }

  /**
   * Taken from the query, so a value added to the query's `props` counts here without a change to
   * this class.
   */
  override get props(): readonly unknown[] {
    return this.query.props;
  }
}

/**
 * Carries the bare city id; the bloc wraps it in an `OrderYearsQuery` when it makes the call.
 */
export class OrderYearsRequested extends HousingOrderEvent {
  constructor(readonly dormComplexId: number) {
    super();
  }

  override get props(): readonly unknown[] {
    return [this.dormComplexId];
  }
}

export class RegistrationPeriodsRequested extends HousingOrderEvent {
  constructor(readonly query: RegistrationPeriodsQuery) {
    super();
  }

  override get props(): readonly unknown[] {
    return this.query.props;
  }
}

export class RequiredDocumentsRequested extends HousingOrderEvent {
  constructor(readonly query: RequiredDocumentsQuery) {
    super();
  }

  override get props(): readonly unknown[] {
    return this.query.props;
  }
}

/** The units of a city, the floors of a unit or the rooms of a floor, by the one id set. */
export class ResidenceLevelsRequested extends HousingOrderEvent {
  /**
   * A query with no id set is ignored by the bloc. If several are set, the city id wins over the
   * unit id, and the unit id over the floor id.
   */
  constructor(readonly query: ResidenceLevelsQuery) {
    super();
  }

  override get props(): readonly unknown[] {
    return this.query.props;
  }
}

export class HousingDurationsRequested extends HousingOrderEvent {
  constructor(readonly query: HousingDurationsQuery) {
    super();
  }

  override get props(): readonly unknown[] {
    return this.query.props;
  }
}

/** Two orders for the same city, period and duration are the same event, whatever their documents. */
export class HousingOrderSubmitted extends HousingOrderEvent {
  constructor(readonly request: HousingOrderRequest) {
    super();
  }

  /**
   * Used for comparison only: the bloc sends the whole `request`, so the documents still reach the
   * use case.
   */
  override get props(): readonly unknown[] {
    return [
      this.request.dormComplexId,
      this.request.registrationId,
      this.request.housingDurationId,
    ];
  }
}
