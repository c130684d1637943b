/*
 * Draws one level of a previous residence inside a form, choosing by load status between a
 * progress ring, a reload button and a drop-down. It keeps no state: the chosen item comes in as
 * `value`, and choices and retries go out through the callbacks.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import { buildDropdownDecoration } from '../../core/controls/field_decoration';
import { RequestStatus } from '../../core/state/request_status';
import { AppColors } from '../../core/theme/app_colors';
import { appTextFont } from '../../core/theme/app_theme';
import type { LookupItem } from '../../data/lookups/lookup_item';
import { LookupDropdownField } from './lookup_dropdown_field';

export const REQUIRED_FIELD = 'هذا الحقل مطلوب';

export interface ResidenceLevelFieldProps {
  label: string;
  /**
   * Reaches the drop-down alone; the reload button can be pressed even when this is false.
   */
  enabled: boolean;
  items: readonly LookupItem[];
  status: RequestStatus;
  value: LookupItem | undefined;
  onChanged: (item: LookupItem | undefined) => void;
  onRetry: () => void;
}

/** The small progress ring of a list that is loading inside a form. */
export function ListLoadingIndicator() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', paddingY: '8px' }}>
      <CircularProgress size={20} thickness={2 * 2.2} sx={{ color: AppColors.primary }} />
    </Box>
  );
}

/** One level of a previous residence (unit, floor or room): a drop-down, its loader, or only a reload button. */
export function ResidenceLevelField({
  label,
  enabled,
  items,
  status,
  value,
  onChanged,
  onRetry,
}: ResidenceLevelFieldProps) {
  if (status === RequestStatus.loading) return <ListLoadingIndicator />;
  // The drop-down isn't drawn in this case, so its required-field validator isn't either.
  if (status === RequestStatus.failed) {
    return (
      <Button
        onClick={onRetry}
        sx={{ fontFamily: appTextFont, color: AppColors.primary, whiteSpace: 'pre-wrap' }}
      >
        {`إعادة تحميل ${label}`}
      </Button>
    );
  }
  // Reached for every status but loading and failed, so a list not yet requested shows as a
  // drop-down with whatever `items` holds. The validator compares with undefined, so an id of 0
  // counts as chosen.
  return (
    <LookupDropdownField
      decoration={buildDropdownDecoration(label)}
      items={items}
      value={value}
      enabled={enabled}
      onChanged={onChanged}
      validator={(id) => (id === undefined ? REQUIRED_FIELD : undefined)}
    />
  );
}
