/*
 * Draws one service as a single large button, with all sizes taken from the theme and the design
 * scale. It holds no state and does not know where it leads: the dashboard supplies the title, the
 * icon and the action.
 */
import type { ComponentType } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import { alpha } from '@mui/material/styles';
import { AppColors } from '../../core/theme/app_colors';
import { appTextFont } from '../../core/theme/app_theme';
import { cardShadow } from '../../core/theme/card_shadow';
import { px, useDesignScale } from '../../core/theme/design_scale';

export interface HomeServiceCardProps {
  title: string;
  /**
   * Passed as a component and not as a finished element, so that the card itself sets the icon's
   * size and colour.
   */
  Icon: ComponentType<SvgIconProps>;
  onTap: () => void;
}

/** A white card with a round icon and a title; a tap anywhere on it runs `onTap`. */
export function HomeServiceCard({ title, Icon, onTap }: HomeServiceCardProps) {
  const { w, h, r } = useDesignScale();
  // The button fills its parent, so the parent must give it a height; the dashboard does so with
  // an aspect ratio. The icon's circle takes both sides from the same radius scale, because
  // separate width and height scales could make it oval. The title is cut after two lines, which
  // needs the -webkit-box display, the vertical orientation and the hidden overflow together:
  // without one of them a long title could grow past the card.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        padding: px(w(10)),
        boxSizing: 'border-box',
        backgroundColor: '#FFFFFF',
        borderRadius: px(r(18)),
        border: `1px solid ${alpha(AppColors.primary, 0.14)}`,
        boxShadow: cardShadow,
        // The ripple takes the current colour.
        color: AppColors.primary,
      }}
    >
      <Box
        sx={{
          width: px(r(52)),
          height: px(r(52)),
          borderRadius: '50%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `linear-gradient(135deg, ${alpha(AppColors.primary, 0.16)}, ${alpha(AppColors.primary, 0.06)})`,
        }}
      >
        <Icon sx={{ fontSize: 26, color: AppColors.primary }} />
      </Box>
      <Box
        component="span"
        sx={{
          marginTop: px(h(10)),
          fontFamily: appTextFont,
          fontSize: 12.5,
          fontWeight: 700,
          lineHeight: 1.4,
          color: AppColors.primary,
          textAlign: 'center',
          display: '-webkit-box',
          WebkitBoxOrient: 'vertical',
          WebkitLineClamp: 2,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {title}
      </Box>
    </ButtonBase>
  );
}
