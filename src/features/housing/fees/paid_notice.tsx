/*
 * Draws a check icon and the fixed paid text in one row, both in the paid colour, with nothing to
 * press and no state of its own.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import CheckCircleRounded from '@mui/icons-material/CheckCircleRounded';
import { FeeColors } from './fee_colors';
import { paidNotice } from './fee_texts';

/** The green notice of a paid fee; boxed in the details. */
export function PaidNotice({ boxed = false }: { boxed?: boolean }) {
  // The spread of a false `boxed` adds nothing, so the plain notice has no padding or background;
  // with true it gains 12px padding and a 10% tint of the same colour.
  return (
    <Box
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        color: FeeColors.paid,
        fontWeight: 700,
        ...(boxed && {
          padding: '12px',
          borderRadius: '12px',
          backgroundColor: alpha(FeeColors.paid, 0.1),
        }),
      }}
    >
      <CheckCircleRounded />
      {paidNotice}
    </Box>
  );
}
