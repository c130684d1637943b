/*
 * Lays out one titled card of a form step: a step header, a fixed gap, then whatever fields the
 * caller nests inside. It holds no state, and the fields keep their own.
 */
import type { ComponentType, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { StepHeader } from '../../../core/controls/step_header';
import { AppColors } from '../../../core/theme/app_colors';

export interface WizardSectionCardProps {
  title: string;
  subtitle?: string;
  /**
   * The component itself, not an element; it is handed on to the step header.
   */
  icon: ComponentType<SvgIconProps>;
  children: ReactNode;
}

/** The titled card that groups the fields of a register step. */
export function WizardSectionCard({ title, subtitle, icon, children }: WizardSectionCardProps) {
  // The label names the section for assistive technology, which makes it a region. No top padding
  // is set here, unlike the other sides.
  return (
    <Box
      component="section"
      aria-label={title}
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
        backgroundColor: '#FFFFFF',
        borderRadius: '14px',
        border: `1px solid ${alpha(AppColors.primary, 0.12)}`,
        paddingInline: '12px',
        paddingBottom: '12px',
        marginBottom: '12px',
      }}
    >
      <StepHeader title={title} subtitle={subtitle} icon={icon} />
      <Box sx={{ height: '10px' }} />
      {children}
    </Box>
  );
}
