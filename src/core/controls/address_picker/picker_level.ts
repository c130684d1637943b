import type { ComponentType } from 'react';
import type { SvgIconProps } from '@mui/material/SvgIcon';

/** One step of a stepped picker dialog. */
export interface PickerLevel {
  readonly label: string;
  readonly icon: ComponentType<SvgIconProps>;
  readonly required: boolean;
}
