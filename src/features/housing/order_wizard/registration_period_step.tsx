/*
 * Lists the active registration periods for the chosen city and year and, below them, the
 * documents panel. On mount it requests the periods unless they are already loaded. A tap stores
 * the period in the form, resets the later answers and requests that period's documents. Lists and
 * statuses come from the bloc and the selection from the form, so both outlive the component when
 * the user changes steps.
 */
import { useEffect } from 'react';
import Box from '@mui/material/Box';
import EventAvailableOutlined from '@mui/icons-material/EventAvailableOutlined';
import EventBusyOutlined from '@mui/icons-material/EventBusyOutlined';
import { formatDate } from '../../../core/controls/format_date';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { StepHeader } from '../../../core/controls/step_header';
import { useObservable } from '../../../core/forms/use_observable';
import { RequestStatus } from '../../../core/state/request_status';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { TextColors } from '../../../core/theme/app_colors';
import type { RegistrationPeriod } from '../../../data/housing_order/registration_period';
import { RegistrationPeriodsQuery } from '../../../data/housing_order/registration_periods_query';
import { RequiredDocumentsQuery } from '../../../data/housing_order/required_documents_query';
import type { HousingOrderBloc } from '../housing_order_bloc';
import { RegistrationPeriodsRequested, RequiredDocumentsRequested } from '../housing_order_events';
import type { HousingOrderForm } from './housing_order_form';
import { isActivePeriod } from './is_active_period';
import { OrderOptionCard } from './order_option_card';
import { OrderOptionGrid } from './order_option_grid';
import { OrderStepErrorView } from './order_step_error_view';
import { noteSx, periodTitle } from './order_step_texts';
import { RequiredDocumentsPanel } from './required_documents_panel';

export interface RegistrationPeriodStepProps {
  form: HousingOrderForm;
  bloc: HousingOrderBloc;
  /**
   * A function and not a fixed time, because it is read at each render and again at each tap. A
   * period that ends while the list is on screen is judged by the time of the tap.
   */
  now: () => number;
}

/**
 * Serves both the mount effect and the retry button. If the city or the year has no id, no event
 * is sent and the bloc's state stays as it is.
 */
function requestPeriods(form: HousingOrderForm, bloc: HousingOrderBloc): void {
  const cityId = form.dormComplex.value?.id ?? null;
  const yearId = form.year.value?.id ?? null;
  if (cityId !== null && yearId !== null)
    void bloc.add(new RegistrationPeriodsRequested(new RegistrationPeriodsQuery(cityId, yearId)));
}

/** Choosing a period clears the extra-information answers and loads its documents when it is active. */
function choosePeriod(
  form: HousingOrderForm,
  bloc: HousingOrderBloc,
  period: RegistrationPeriod,
  now: number,
) {
  // The period is stored even if it has stopped being active since the last render; only the
  // document request below depends on that. The wizard's main button checks the period again on
  // its own.
  form.period.value = period;
  form.resetLaterSteps();
  const cityId = form.dormComplex.value?.id ?? null;
  if (isActivePeriod(period, now) && cityId !== null && period.id !== null)
    void bloc.add(new RequiredDocumentsRequested(new RequiredDocumentsQuery(cityId, period.id)));
}

/** Step 3: the active registration periods, and the documents the chosen one requires. */
export function RegistrationPeriodStep({ form, bloc, now }: RegistrationPeriodStepProps) {
  const status = useBlocState(bloc, (s) => s.periodsStatus);
  const periods = useBlocState(bloc, (s) => s.periods);
  const message = useBlocState(bloc, (s) => s.lookupError);
  const chosen = useObservable(form.period);

  // Back on this step after a failed or missing load, the periods are asked for again.
  useEffect(() => {
    // Reads the bloc directly instead of the status from the hook. With status as a dependency,
    // the effect would run again on each change, and a failed load would keep repeating itself
    // without a retry press.
    if (bloc.state.periodsStatus !== RequestStatus.success) requestPeriods(form, bloc);
  }, [form, bloc]);

  // Read once per render, so all periods in the list are measured against the same moment.
  const time = now();
  // Periods that are not active are left out, not shown as disabled: one ended and two active
  // periods give two cards.
  const active = periods.filter((p) => isActivePeriod(p, time));
  const note = { ...noteSx, color: TextColors.secondary };
  let content;
  // Has to come before the check on the active ones, since an empty list has no active period
  // either. The order keeps "nothing found" apart from "found, but none active".
  if (periods.length === 0) {
    content = (
      <>
        <StepHeader
          title="فترة التسجيل"
          subtitle="لا توجد فترات تسجيل متاحة حالياً"
          icon={EventBusyOutlined}
        />
        <Box sx={note}>
          {
            'لم يتم العثور على أي فترة تسجيل لهذه المدينة والسنة.\nيرجى اختيار سنة أخرى أو المحاولة لاحقاً.'
          }
        </Box>
      </>
    );
  } else if (active.length === 0) {
    content = (
      <>
        <StepHeader
          title="فترة التسجيل"
          subtitle="لا توجد فترة نشطة حالياً"
          icon={EventBusyOutlined}
        />
        <Box sx={note}>لا يمكنك المتابعة لأن فترة التسجيل منتهية أو غير نشطة لهذه السنة.</Box>
      </>
    );
  } else {
    // The card key joins id and index, so null or repeated ids do not collide. A chosen period
    // without an id marks no card as selected.
    content = (
      <>
        <StepHeader
          title="اختر فترة التسجيل"
          subtitle="اضغط على الفترة المناسبة للمتابعة"
          icon={EventAvailableOutlined}
        />
        <OrderOptionGrid columns={[2, 2, 1]} cardHeight={92}>
          {active.map((period, index) => (
            <OrderOptionCard
              key={`${period.id}-${index}`}
              title={periodTitle(period)}
              subtitle={`من ${formatDate(period.registrationStartDate)} إلى ${formatDate(period.registrationEndDate)}`}
              icon={EventAvailableOutlined}
              selected={chosen?.id != null && chosen.id === period.id}
              onTap={() => choosePeriod(form, bloc, period, now())}
            />
          ))}
        </OrderOptionGrid>
      </>
    );
  }

  // The documents panel sits outside the error view, so it is rendered whatever the status of the
  // periods.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
      <OrderStepErrorView
        status={status}
        loadingText="جاري تحميل فترات التسجيل..."
        errorText={resolveErrorMessage(message, { fallback: 'تعذر تحميل فترات التسجيل' })}
        onRetry={() => requestPeriods(form, bloc)}
      >
        {content}
      </OrderStepErrorView>
      <RequiredDocumentsPanel form={form} bloc={bloc} now={now} />
    </Box>
  );
}
