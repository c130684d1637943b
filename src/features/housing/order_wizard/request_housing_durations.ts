/*
 * Turns the order wizard's form choices into lookup requests on the bloc, skipping a lookup whose
 * status is already success.
 */
import { RequestStatus } from '../../../core/state/request_status';
import { HousingDurationsQuery } from '../../../data/housing_order/housing_durations_query';
import type { HousingOrderBloc } from '../housing_order_bloc';
import { FlatTypesRequested, HousingDurationsRequested } from '../housing_order_events';
import type { HousingOrderForm } from './housing_order_form';

/** The durations, unless they are loaded already; only with a chosen period. */
export function requestHousingDurations(
  form: HousingOrderForm,
  bloc: HousingOrderBloc,
  personTypeId: number,
): void {
  const periodId = form.period.value?.id ?? null;
  // Only success stops the request, so a call after a failed lookup asks again.
  if (periodId === null || bloc.state.durationsStatus === RequestStatus.success) return;
  // The period is mandatory but the complex is not: without one, the query carries city id 0.
  const cityId = form.dormComplex.value?.id ?? 0;
  void bloc.add(
    new HousingDurationsRequested(new HousingDurationsQuery(cityId, personTypeId, periodId)),
  );
}

/** The flat types, unless they are loaded already. */
export function requestFlatTypes(bloc: HousingOrderBloc): void {
  if (bloc.state.flatTypesStatus !== RequestStatus.success) void bloc.add(new FlatTypesRequested());
}
