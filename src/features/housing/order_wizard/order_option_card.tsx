/*
 * Draws one choice as a wide button with a round icon, a title, an optional subtitle and a mark at
 * the end. The parent owns the selection: the card keeps no state of its own, shows `selected` and
 * reports a tap through `onTap`. The title stays on one line by being measured and scaled down,
 * while the subtitle may wrap.
 */
import { useRef, type ComponentType } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha } from '@mui/material/styles';
import type { SvgIconProps } from '@mui/material/SvgIcon';
import CheckCircle from '@mui/icons-material/CheckCircle';
import ChevronLeft from '@mui/icons-material/ChevronLeft';
import { AppColors, TextColors } from '../../../core/theme/app_colors';
import { appTextFont } from '../../../core/theme/app_theme';
import { cardShadow } from '../../../core/theme/card_shadow';
import { useFitScale } from '../../../core/controls/element_measure';

export interface OrderOptionCardProps {
  title: string;
  /**
   * Undefined and an empty string both leave the line out, margin included. Longer text is cut
   * after four lines so that it cannot grow without limit in a card of fixed height.
   */
  subtitle?: string;
  icon: ComponentType<SvgIconProps>;
  /**
   * Changes the border, fill, shadow and end icon, and is also given as aria-pressed, so the state
   * does not rest on colour alone.
   */
  selected: boolean;
  onTap: () => void;
}

const primary = AppColors.primary;

// One line, scaled down when it is wider than the card leaves it.
function FittedTitle({ title }: { title: string }) {
  // The space available. It clips its content because a CSS transform changes only the drawing: a
  // scaled title still takes its full width in the layout.
  const box = useRef<HTMLDivElement>(null);
  // The title at its natural width. It must stay inline-block and unwrapped: a wrapped title would
  // fit the box and leave nothing to scale.
  const text = useRef<HTMLSpanElement>(null);
  // With a factor of 0.8, a title 200px wide is drawn 160px wide. At 1 or more no transform is
  // set, so short titles are not enlarged.
  const fit = useFitScale(box, text);
  return (
    <Box ref={box} sx={{ overflow: 'hidden' }}>
      <Box
        component="span"
        ref={text}
        sx={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          fontSize: 14,
          fontWeight: 700,
          color: primary,
          transform: fit < 1 ? `scale(${fit})` : undefined,
          // Written for left to right: the page's style cache mirrors it to the start side.
          transformOrigin: 'left center',
        }}
      >
        {title}
      </Box>
    </Box>
  );
}

/** One tappable choice of the wizard's lists. */
export function OrderOptionCard({
  title,
  subtitle,
  icon: Icon,
  selected,
  onTap,
}: OrderOptionCardProps) {
  // The button fills its parent in both directions, so the grid cell sets its size. The text
  // column has minWidth 0; without it the unwrapped title would hold the column at its full width,
  // and the box measured for scaling would not be narrower than the text.
  return (
    <ButtonBase
      onClick={onTap}
      aria-pressed={selected}
      sx={{
        width: '100%',
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        gap: '12px',
        padding: '12px 14px',
        borderRadius: '14px',
        border: selected ? `2px solid ${primary}` : `1px solid ${alpha(primary, 0.14)}`,
        backgroundColor: selected ? alpha(primary, 0.06) : '#FFFFFF',
        boxShadow: selected ? 'none' : cardShadow,
        fontFamily: appTextFont,
        textAlign: 'start',
      }}
    >
      <Box
        sx={{
          flexShrink: 0,
          width: '44px',
          height: '44px',
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: `linear-gradient(135deg, ${alpha(primary, selected ? 0.22 : 0.18)}, ${alpha(primary, 0.06)})`,
        }}
      >
        <Icon sx={{ fontSize: 22, color: primary }} />
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <FittedTitle title={title} />
        {subtitle !== undefined && subtitle !== '' && (
          <Box
            sx={{
              marginTop: '4px',
              fontSize: 12,
              lineHeight: 1.3,
              color: TextColors.secondary,
              display: '-webkit-box',
              WebkitBoxOrient: 'vertical',
              WebkitLineClamp: 4,
              overflow: 'hidden',
            }}
          >
            {subtitle}
          </Box>
        )}
      </Box>
      {selected ? (
        <CheckCircle data-testid="selected" sx={{ fontSize: 22, color: primary }} />
      ) : (
        <ChevronLeft sx={{ color: alpha(primary, 0.5) }} />
      )}
    </ButtonBase>
  );
}
