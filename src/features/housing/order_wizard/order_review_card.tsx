/*
 * Two layout pieces for the review: a bordered card that frames its children, and a row that sets
 * a value beside its label. Both only draw what they are given and hold no state.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';

/** An outlined card of the review, with an optional title. */
export function OrderReviewCard({ title, children }: { title?: string; children: ReactNode }) {
  // Only an undefined title drops the heading; an empty string would still leave its margin.
  return (
    <Box
      sx={{
        borderRadius: '12px',
        border: `1px solid ${alpha(AppColors.primary, 0.14)}`,
        padding: '14px',
        fontFamily: appTextFont,
        backgroundColor: '#FFFFFF',
      }}
    >
      {title !== undefined && (
        <Box sx={{ fontWeight: 700, fontSize: 14, marginBottom: '10px' }}>{title}</Box>
      )}
      {children}
    </Box>
  );
}

/** A label in a column 130 wide, then its value, or "—" when the value is empty. */
export function OrderReviewRow({ label, value }: { label: string; value: string }) {
  // The dash replaces exactly the empty string. A value of spaces would show as a blank, so
  // callers trim text first. The label column does not shrink, which keeps values aligned from row
  // to row.
  return (
    <Box
      data-testid="review-row"
      sx={{ display: 'flex', marginBottom: '8px', fontFamily: appTextFont }}
    >
      <Box
        sx={{
          width: '130px',
          flexShrink: 0,
          fontSize: 12,
          fontWeight: 600,
          color: TextColors.secondary,
        }}
      >
        {label}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0, fontSize: 13 }}>{value === '' ? '—' : value}</Box>
    </Box>
  );
}
