/*
 * Renders one tappable menu row with an icon, a label and a chevron. The `destructive` flag is
 * turned into four colours first, and the markup below just applies them, so both variants share
 * one layout.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { alpha } from '@mui/material/styles';
import ChevronLeftRounded from '@mui/icons-material/ChevronLeftRounded';
import { AppColors, TextColors } from '../../core/theme/app_colors';
import { appTextFont } from '../../core/theme/app_theme';
import { px, useDesignScale } from '../../core/theme/design_scale';
import { HomeColors } from './home_colors';

export interface DrawerMenuItemProps {
  /**
   * Capitalised because JSX takes a lower-case tag for a plain HTML element; the row sets its size
   * and colour itself.
   */
  Icon: ComponentType<SvgIconProps>;
  label: string;
  onTap: () => void;
  /** Colours the item red. */
  destructive?: boolean;
}

/** One row of the menu; a tap anywhere on it runs `onTap`. */
export function DrawerMenuItem({ Icon, label, onTap, destructive = false }: DrawerMenuItemProps) {
  const { w, h, r } = useDesignScale();
  // Icon, chevron and label share the same red when destructive; otherwise each has its own tone,
  // the chevron being the primary colour at 0.7 opacity.
  const iconColour = destructive ? HomeColors.alertRed : AppColors.primary;
  const chevronColour = destructive ? HomeColors.alertRed : alpha(AppColors.primary, 0.7);
  const labelColour = destructive ? HomeColors.alertRed : TextColors.value;
  // The destructive border starts from a colour of its own, not from `alertRed`, and is slightly
  // stronger: 0.18 against 0.14.
  const borderColour = destructive
    ? alpha(HomeColors.destructiveBorder, 0.18)
    : alpha(AppColors.primary, 0.14);
  // `ButtonBase` brings keyboard focus and activation, and its ripple takes the row's `color`.
  // `minWidth: 0` lets a long label wrap instead of pushing the chevron out.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: px(w(12)),
        paddingX: px(w(14)),
        paddingY: px(h(12)),
        boxSizing: 'border-box',
        backgroundColor: '#FFFFFF',
        borderRadius: px(r(14)),
        border: `1px solid ${borderColour}`,
        color: iconColour,
        textAlign: 'start',
      }}
    >
      <Icon sx={{ fontSize: 22, color: iconColour }} />
      <Box
        component="span"
        sx={{
          flex: 1,
          minWidth: 0,
          fontFamily: appTextFont,
          fontSize: 14,
          fontWeight: 600,
          color: labelColour,
        }}
      >
        {label}
      </Box>
      <ChevronLeftRounded sx={{ fontSize: 20, color: chevronColour }} />
    </ButtonBase>
  );
}
