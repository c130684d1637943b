import { RequestStatus } from '../../../core/state/request_status';
import { HousingDurationsQuery } from '../../../data/housing_order/housing_durations_query';
import {
  HousingDurationsRequested,
  HousingOrderSubmitted,
  StudentPlaceCodeRequested,
  type HousingOrderEvent,
} from '../housing_order_events';
import type { HousingOrderState } from '../housing_order_state';
import { buildHousingOrderRequest } from './build_housing_order_request';
import {
  listedDocumentIds,
  mandatoryDocumentIds,
  type HousingOrderForm,
} from './housing_order_form';
import { isActivePeriod } from './is_active_period';

/** What the wizard's moves work with; the person type and the time are read when a move runs. */
export interface OrderWizardContext {
  readonly form: HousingOrderForm;
  readonly bloc: { readonly state: HousingOrderState; add(event: HousingOrderEvent): unknown };
  /** The profile's person type, 0 without a profile or a type. */
  personTypeId(): number;
  now(): number;
}

function periodStepReady(form: HousingOrderForm, state: HousingOrderState, now: number): boolean {
  const period = form.period.value;
  return (
    period !== undefined &&
    isActivePeriod(period, now) &&
    state.requiredDocumentsStatus === RequestStatus.success
  );
}

/** Whether the main button of the shown step may be pressed. */
export function isStepActionEnabled(
  form: HousingOrderForm,
  state: HousingOrderState,
  now: number,
): boolean {
  switch (form.step.value) {
    case 3:
      return periodStepReady(form, state, now);
    case 4:
      return form.isAdditionalInfoComplete(mandatoryDocumentIds(state.requiredDocuments));
    case 5:
      return state.submitStatus !== RequestStatus.loading;
    default:
      return false;
  }
}

function requestDurations(context: OrderWizardContext, periodId: number): void {
  const cityId = context.form.dormComplex.value?.id ?? 0;
  context.bloc.add(
    new HousingDurationsRequested(
      new HousingDurationsQuery(cityId, context.personTypeId(), periodId),
    ),
  );
}

/** From the period to the extra information: loads the student's address and the durations, and one slot per document. */
export function proceedFromPeriodStep(context: OrderWizardContext): void {
  const { form, bloc } = context;
  const periodId = form.period.value?.id ?? null;
  if (periodId === null || !periodStepReady(form, bloc.state, context.now())) return;
  form.showDocumentErrors.value = false;
  bloc.add(new StudentPlaceCodeRequested());
  requestDurations(context, periodId);
  form.syncDocumentSlots(listedDocumentIds(bloc.state.requiredDocuments));
  form.setStep(4);
}

/** From the extra information to the review, once every field is valid and the answers are complete. */
export function proceedToReview(context: OrderWizardContext): void {
  const { form, bloc } = context;
  form.showDocumentErrors.value = true;
  if (!form.additionalInfoFormKey.validate()) return;
  if (!form.isAdditionalInfoComplete(mandatoryDocumentIds(bloc.state.requiredDocuments))) return;
  const periodId = form.period.value?.id ?? null;
  if (periodId === null) return;
  requestDurations(context, periodId);
  form.setStep(5);
}

export function submitOrder(context: OrderWizardContext): void {
  const request = buildHousingOrderRequest(context.form, context.bloc.state.requiredDocuments);
  if (request) context.bloc.add(new HousingOrderSubmitted(request));
}
