/*
 * Shows the years for the chosen city as cards and writes the tapped one into the form. The list,
 * its status and the error text come from the bloc, while the selection lives in the form, so the
 * component keeps no state of its own. It asks for years only on retry; the first load has to be
 * started elsewhere. A tap stores the year, resets the later selections and then tells the parent,
 * in that order.
 */
import Box from '@mui/material/Box';
import CalendarMonthOutlined from '@mui/icons-material/CalendarMonthOutlined';
import CalendarTodayOutlined from '@mui/icons-material/CalendarTodayOutlined';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { StepHeader } from '../../../core/controls/step_header';
import { useObservable } from '../../../core/forms/use_observable';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { TextColors } from '../../../core/theme/app_colors';
import type { LookupItem } from '../../../data/lookups/lookup_item';
import { lookupItemLabel } from '../../../data/lookups/lookup_item_label';
import type { HousingOrderBloc } from '../housing_order_bloc';
import { OrderYearsRequested } from '../housing_order_events';
import type { HousingOrderForm } from './housing_order_form';
import { OrderOptionCard } from './order_option_card';
import { OrderOptionGrid } from './order_option_grid';
import { OrderStepErrorView } from './order_step_error_view';
import { noteSx } from './order_step_texts';

export interface OrderYearStepProps {
  form: HousingOrderForm;
  bloc: HousingOrderBloc;
  /**
   * Called once the form already holds the year and the later selections are reset, so the parent
   * can read the form and move on.
   */
  onYearChosen: (year: LookupItem) => void;
}

/** Step 2: the years open for an order in the chosen city. */
export function OrderYearStep({ form, bloc, onYearChosen }: OrderYearStepProps) {
  const status = useBlocState(bloc, (s) => s.yearsStatus);
  const years = useBlocState(bloc, (s) => s.years);
  // The registration period step reads this same field, so only the fallback text below is
  // specific to years.
  const message = useBlocState(bloc, (s) => s.lookupError);
  const city = useObservable(form.dormComplex);
  const chosen = useObservable(form.year);
  // A missing city, a missing name and a blank one all end as an empty string, which switches the
  // subtitle to the wording without a city.
  const cityName = city?.uniCityName?.trim() ?? '';

  const retry = () => {
    const id = city?.id ?? null;
    // Without a city id there is nothing to ask for, and retry does nothing. The result of add is
    // not awaited; the outcome arrives through the bloc's state.
    if (id !== null) void bloc.add(new OrderYearsRequested(id));
  };
  const choose = (year: LookupItem) => {
    form.year.value = year;
    // Periods are looked up by city and year, so choices from step 3 onward belong to the earlier
    // year. This also runs when the selected year is tapped again.
    form.resetSelectionsFrom(3);
    onYearChosen(year);
  };

  // Adding the index to the card key keeps keys distinct when ids are null or repeated. The null
  // check on the chosen id keeps years without an id from being shown as selected.
  return (
    <OrderStepErrorView
      status={status}
      loadingText="جاري تحميل السنوات..."
      errorText={resolveErrorMessage(message, { fallback: 'تعذر تحميل السنوات' })}
      onRetry={retry}
    >
      {years.length === 0 ? (
        <Box sx={{ ...noteSx, color: TextColors.secondary }}>لا توجد سنوات متاحة حالياً</Box>
      ) : (
        <>
          <StepHeader
            title="اختر السنة"
            subtitle={
              cityName
                ? `السنوات المتاحة لمدينة ${cityName} — اضغط للمتابعة`
                : 'اضغط على السنة للمتابعة'
            }
            icon={CalendarMonthOutlined}
          />
          <OrderOptionGrid columns={[4, 3, 2]} cardHeight={80}>
            {years.map((year, index) => (
              <OrderOptionCard
                key={`${year.id}-${index}`}
                title={lookupItemLabel(year)}
                icon={CalendarTodayOutlined}
                selected={chosen?.id != null && chosen.id === year.id}
                onTap={() => choose(year)}
              />
            ))}
          </OrderOptionGrid>
        </>
      )}
    </OrderStepErrorView>
  );
}
