/*
 * Shows progress through the wizard as a row of segments above a line of text, both derived from
 * the zero-based step it is given.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import { ORDER_STEP_COUNT } from './housing_order_form';

/**
 * In step order, since the index is the step. The segments are counted from this list but the
 * total in the text is ORDER_STEP_COUNT, so the two must change together. Names also serve as keys
 * and must differ.
 */
export const orderStepNames = [
  'المحافظة',
  'المدينة الجامعية',
  'السنة',
  'فترة التسجيل',
  'المعلومات الإضافية',
  'مراجعة الطلب',
] as const;

/** Six segments, those up to the shown step in full colour, and the step's number and name. */
export function OrderStepHeader({ step }: { step: number }) {
  // Step 2 colours segments 0, 1 and 2 and reads as step 3. A step outside the list gives an empty
  // name.
  return (
    <Box sx={{ fontFamily: appTextFont }}>
      <Box sx={{ display: 'flex', gap: '4px' }}>
        {orderStepNames.map((name, k) => (
          <Box
            key={name}
            data-testid={k <= step ? 'segment-done' : 'segment-ahead'}
            sx={{
              flex: 1,
              height: '5px',
              borderRadius: '3px',
              backgroundColor: k <= step ? AppColors.primary : alpha(AppColors.primary, 0.2),
            }}
          />
        ))}
      </Box>
      <Box sx={{ marginTop: '8px', fontSize: 13, fontWeight: 600 }}>
        {`الخطوة ${step + 1} من ${ORDER_STEP_COUNT}: ${orderStepNames[step] ?? ''}`}
      </Box>
    </Box>
  );
}
