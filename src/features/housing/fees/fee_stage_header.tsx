/*
 * Draws the coloured box at the top of the fee details. The stage alone decides icon, label, hint
 * and colour through feeStageLook, while the amount and subtitle arrive as finished text.
 */
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { TextColors } from '../../../core/theme/app_colors';
import type { FeePaymentStage } from './fee_payment_stage';
import { feeStageLook } from './fee_stage_look';

/** The stage of a fee in the details: icon and label, title, amount and what to do next. */
export function FeeStageHeader({
  stage,
  amountText,
  subtitle,
}: {
  stage: FeePaymentStage;
  amountText: string;
  subtitle: string;
}) {
  // One colour serves the whole box: at 8% for the background, 20% for the border and full
  // strength for icon, label and amount.
  const look = feeStageLook(stage);
  const Icon = look.icon;
  // Label and hint use pre-wrap, so spaces and line breaks in their texts are kept.
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        gap: '6px',
        padding: '16px',
        borderRadius: '16px',
        backgroundColor: alpha(look.color, 0.08),
        border: `1px solid ${alpha(look.color, 0.2)}`,
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', color: look.color }}>
        <Icon />
        <Box sx={{ fontWeight: 700, whiteSpace: 'pre-wrap' }}>{look.label}</Box>
      </Box>
      <Box sx={{ fontWeight: 700, color: TextColors.value }}>{subtitle}</Box>
      <Box sx={{ fontSize: 22, fontWeight: 700, color: look.color }}>{amountText}</Box>
      <Box sx={{ fontSize: 13, color: TextColors.secondary, whiteSpace: 'pre-wrap' }}>
        {look.hint}
      </Box>
    </Box>
  );
}
