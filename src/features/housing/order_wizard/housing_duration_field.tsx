/*
 * Lets the student pick how long to stay, or shows a spinner or a reloadable failure in place of
 * the dropdown. The failure view is shared with the flat type section, so it knows only texts and
 * a callback. The chosen item lives in the shared form.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { buildDropdownDecoration } from '../../../core/controls/field_decoration';
import { resolveErrorMessage } from '../../../core/controls/resolve_error_message';
import { RequestStatus } from '../../../core/state/request_status';
import { useObservable } from '../../../core/forms/use_observable';
import { useBlocState } from '../../../core/state/use_bloc_state';
import { AppColors } from '../../../core/theme/app_colors';
import { ThemeColors, appTextFont } from '../../../core/theme/app_theme';
import type { HousingOrderBloc } from '../housing_order_bloc';
import { LookupDropdownField } from '../lookup_dropdown_field';
import { ListLoadingIndicator } from '../residence_level_field';
import type { HousingOrderForm } from './housing_order_form';

/** A red message and its reload button, for a list of the step that failed to load. */
export function ListLoadFailure({
  message,
  retryLabel,
  onRetry,
}: {
  message: string;
  retryLabel: string;
  onRetry: () => void;
}) {
  return (
    <Box sx={{ textAlign: 'center', fontFamily: appTextFont, marginBottom: '10px' }}>
      <Box sx={{ color: ThemeColors.error, fontSize: 13 }}>{message}</Box>
      <Button onClick={onRetry} sx={{ fontFamily: appTextFont, color: AppColors.primary }}>
        {retryLabel}
      </Button>
    </Box>
  );
}

export function HousingDurationField({
  form,
  bloc,
  onRetry,
}: {
  form: HousingOrderForm;
  bloc: HousingOrderBloc;
  /**
   * The caller makes the request, since this field holds no query of its own.
   */
  onRetry: () => void;
}) {
  const status = useBlocState(bloc, (s) => s.durationsStatus);
  const durations = useBlocState(bloc, (s) => s.durations);
  const message = useBlocState(bloc, (s) => s.lookupError);
  const duration = useObservable(form.housingDuration);
  // Loading and failure both replace the dropdown, but a value already in the form is not touched
  // by that.
  if (status === RequestStatus.loading) return <ListLoadingIndicator />;
  if (status === RequestStatus.failed) {
    return (
      <ListLoadFailure
        message={resolveErrorMessage(message, { fallback: 'تعذر تحميل مدة السكن' })}
        retryLabel="إعادة تحميل مدة السكن"
        onRetry={onRetry}
      />
    );
  }
  // The validator ignores the item it is given and reads the form, so it judges the same value the
  // order request is built from; an item with a null id fails like no item. The field key lets
  // resetLaterSteps empty the field together with the answer.
  return (
    <LookupDropdownField
      decoration={buildDropdownDecoration('مدة السكن', { hint: 'اختر مدة السكن' })}
      items={durations}
      value={duration}
      fieldKey={form.durationFieldKey}
      onChanged={(item) => (form.housingDuration.value = item)}
      validator={() =>
        form.housingDuration.value?.id == null ? 'يرجى اختيار مدة السكن' : undefined
      }
    />
  );
}
