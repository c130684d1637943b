import { RequiredDocumentsQuery } from '../../../data/housing_order/required_documents_query';
import type { HousingOrderBloc } from '../housing_order_bloc';
import { RequiredDocumentsRequested } from '../housing_order_events';
import type { HousingOrderForm } from './housing_order_form';

/** The documents of the chosen complex and period; nothing until both are chosen. */
export function requestRequiredDocuments(form: HousingOrderForm, bloc: HousingOrderBloc): void {
  const cityId = form.dormComplex.value?.id ?? null;
  const periodId = form.period.value?.id ?? null;
  if (cityId !== null && periodId !== null)
    void bloc.add(new RequiredDocumentsRequested(new RequiredDocumentsQuery(cityId, periodId)));
}
