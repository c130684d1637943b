/*
 * Switches between a spinner, a failure message with reload and the flat type chooser, according
 * to the bloc's flat type status. The choice is written straight to the shared form.
 */
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { useObservable } from '../../../core/forms/use_observable';
import { RequestStatus } from '../../../core/state/request_status';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { FlatTypeChooser } from '../flat_type_chooser';
import type { HousingOrderBloc } from '../housing_order_bloc';
import { ListLoadingIndicator } from '../residence_level_field';
import { ListLoadFailure } from './housing_duration_field';
import type { HousingOrderForm } from './housing_order_form';
import { requestFlatTypes } from './request_housing_durations';

/** The flat type, asked of students of person type 3. */
export function FlatTypeSection({
  form,
  bloc,
}: {
  form: HousingOrderForm;
  bloc: HousingOrderBloc;
}) {
  const status = useBlocState(bloc, (s) => s.flatTypesStatus);
  const flatTypes = useBlocState(bloc, (s) => s.flatTypes);
  // The failure text comes from errorMessage here, whereas the city and duration lists read
  // lookupError.
  const message = useBlocState(bloc, (s) => s.errorMessage);
  const flatType = useObservable(form.flatType);
  if (status === RequestStatus.loading) return <ListLoadingIndicator />;
  if (status === RequestStatus.failed) {
    return (
      <ListLoadFailure
        message={resolveErrorMessage(message, { fallback: 'تعذر تحميل نوع الشقة' })}
        retryLabel="إعادة تحميل نوع الشقة"
        onRetry={() => requestFlatTypes(bloc)}
      />
    );
  }
  // The form's own completeness check leaves the flat type out, so the requirement is expressed by
  // this validator, which rejects a missing choice or a null id. A reset of the later steps keeps
  // the value, so an earlier choice is shown again.
  return (
    <FlatTypeChooser
      flatTypes={flatTypes}
      value={flatType}
      onChanged={(item) => (form.flatType.value = item)}
      validator={(item) => (item?.id == null ? 'يرجى اختيار نوع الشقة' : undefined)}
    />
  );
}
