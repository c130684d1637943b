/*
 * Lists the cities the bloc has loaded for the chosen governorate and turns a tap into a stored
 * choice. Status, list and error text come from the bloc, while the choice lives in the shared
 * form, which also supplies the governorate for the heading and for a retry. A tap writes the form
 * first and then calls the parent, which requests the years and moves the wizard on.
 */
import Box from '@mui/material/Box';
import ApartmentOutlined from '@mui/icons-material/ApartmentOutlined';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { StepHeader } from '../../../core/controls/step_header';
import { useObservable } from '../../../core/forms/use_observable';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { TextColors } from '../../../core/theme/app_colors';
import type { DormComplex } from '../../../data/housing_order/dorm_complex';
import { DormComplexesQuery } from '../../../data/housing_order/dorm_complexes_query';
import type { HousingOrderBloc } from '../housing_order_bloc';
import { DormComplexesRequested } from '../housing_order_events';
import type { HousingOrderForm } from './housing_order_form';
import { OrderOptionCard } from './order_option_card';
import { OrderOptionGrid } from './order_option_grid';
import { OrderStepErrorView } from './order_step_error_view';
import { dormComplexTitle, noteSx } from './order_step_texts';

export interface DormComplexStepProps {
  form: HousingOrderForm;
  bloc: HousingOrderBloc;
  onDormComplexChosen: (city: DormComplex) => void;
}

/**
 * The address wins over the district; a blank address such as '  ' trims to '' and falls through,
 * and with neither the card gets undefined as its subtitle.
 */
function cityDetail(city: DormComplex): string | undefined {
  return city.uniCityAddress?.trim() || city.districtName?.trim() || undefined;
}

/** Step 1: the university cities of the chosen governorate. */
export function DormComplexStep({ form, bloc, onDormComplexChosen }: DormComplexStepProps) {
  const status = useBlocState(bloc, (s) => s.dormComplexesStatus);
  const cities = useBlocState(bloc, (s) => s.dormComplexes);
  const message = useBlocState(bloc, (s) => s.lookupError);
  const governorate = useObservable(form.governorate);
  const chosen = useObservable(form.dormComplex);
  const governorateName = governorate?.name?.trim() ?? '';

  const retry = () => {
    // Without a governorate id there is nothing to query, so the retry does nothing.
    const id = governorate?.id ?? null;
    if (id !== null) void bloc.add(new DormComplexesRequested(new DormComplexesQuery(id)));
  };
  const choose = (city: DormComplex) => {
    form.dormComplex.value = city;
    // Level 2 clears the year, the period and the extra-information answers but keeps the city
    // just set. It runs before the callback so that the next step does not open on choices made
    // for another city. Tapping the same city again clears them too.
    form.resetSelectionsFrom(2);
    onDormComplexChosen(city);
  };

  // The null check keeps a chosen city without an id from marking every card without one, and the
  // index in the key tells apart cards whose ids repeat.
  return (
    <OrderStepErrorView
      status={status}
      loadingText="جاري تحميل المدن الجامعية..."
      errorText={resolveErrorMessage(message, { fallback: 'تعذر تحميل المدن الجامعية' })}
      onRetry={retry}
    >
      {cities.length === 0 ? (
        <Box sx={{ ...noteSx, color: TextColors.secondary }}>لا توجد مدن جامعية لهذه المحافظة</Box>
      ) : (
        <>
          <StepHeader
            title="اختر المدينة الجامعية"
            subtitle={
              governorateName
                ? `المدن في محافظة ${governorateName} — اضغط للمتابعة`
                : 'اضغط على المدينة للمتابعة'
            }
            icon={ApartmentOutlined}
          />
          <OrderOptionGrid columns={[3, 2, 1]} cardHeight={88}>
            {cities.map((city, index) => (
              <OrderOptionCard
                key={`${city.id}-${index}`}
                title={dormComplexTitle(city)}
                subtitle={cityDetail(city)}
                icon={ApartmentOutlined}
                selected={chosen?.id != null && chosen.id === city.id}
                onTap={() => choose(city)}
              />
            ))}
          </OrderOptionGrid>
        </>
      )}
    </OrderStepErrorView>
  );
}
