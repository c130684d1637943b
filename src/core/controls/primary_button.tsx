/*
 * Renders a raised button that scales its content to the space it has and paints either a
 * corner-to-corner brand gradient or a plain colour. The button element is measured after
 * mounting; its size feeds the gradient angle, and together with the content it feeds the fit
 * scale. A press passes through one handler, which checks the state, clears the focus and then
 * runs the caller's action.
 */
import { useRef, type MouseEvent, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { motion } from 'motion/react';
import { useAnimationsEnabled } from '../theme/animations_enabled';
import { ThemeColors } from '../theme/app_theme';
import { px, useDesignScale } from '../theme/design_scale';
import { useElementSize, useFitScale } from './element_measure';
import { easeInOut } from './motion_curves';

export interface PrimaryButtonProps {
  label: string;
  /** Absent: the button is disabled. */
  onPressed?: () => void;
  /** Logical pixels; `Infinity` fills the width the parent allows. */
  width?: number;
  backgroundColor?: string;
  /** Shown before the label. */
  icon?: ReactNode;
  /** While true a press does nothing; callers show their busy label. */
  loading?: boolean;
}

// From the top-left corner to the bottom-right one, on the screen whatever the
// text direction: an angle, which direction-aware styles leave alone.
function cornerGradient(width: number, height: number): string {
  // CSS angles run clockwise from the top, so this points at the bottom-right corner: 300 by 48
  // gives 99.09 degrees and a square gives 135. The same 135 stands in until a real size is known,
  // which also avoids dividing zero by zero.
  const angle = width > 0 && height > 0 ? 180 - (Math.atan(width / height) * 180) / Math.PI : 135;
  return `linear-gradient(${angle.toFixed(2)}deg, ${ThemeColors.primary}, ${ThemeColors.tertiary})`;
}

/** The app's main raised button. */
export function PrimaryButton({
  label,
  onPressed,
  width,
  backgroundColor,
  icon,
  loading = false,
}: PrimaryButtonProps) {
  const theme = useTheme();
  const { h, sw } = useDesignScale();
  const animate = useAnimationsEnabled();
  const boxRef = useRef<HTMLButtonElement>(null);
  const contentRef = useRef<HTMLSpanElement>(null);
  const fit = useFitScale(boxRef, contentRef);
  const box = useElementSize(boxRef);

  // Loading is left out on purpose of this flag's meaning: a busy button keeps its enabled look,
  // and `press` ignores the tap.
  const disabled = !onPressed;
  // Only the argument is upper-cased, so the theme primary must itself be written in upper case to
  // match. The same colour in another notation, such as rgb(), counts as a different colour.
  const usesGradient = !backgroundColor || backgroundColor.toUpperCase() === ThemeColors.primary;
  // Being disabled changes the fill only for a custom colour; the gradient stays as it is.
  const fill = usesGradient
    ? cornerGradient(box?.width ?? 0, box?.height ?? 0)
    : disabled
      ? '#E0E0E0'
      : backgroundColor;
  // Material elevation cast in the theme primary at 30 % alpha instead of black.
  const shadow = (level: 0 | 4 | 6 | 10) =>
    theme.shadows[level].replace(/rgba\(0,0,0,([\d.]+)\)/g, (_, a: string) =>
      alpha(ThemeColors.primary, +(Number(a) * 0.3).toFixed(3)),
    );

  const press = (event: MouseEvent<HTMLButtonElement>) => {
    // The loading test is needed here because a loading button still receives clicks.
    if (!onPressed || loading) return;
    const focused = event.currentTarget.ownerDocument.activeElement;
    // The blur comes before the action, so a focused field has left its editing state by then, and
    // any focus the action sets is not taken away again. The type test also covers a null active
    // element.
    if (focused instanceof HTMLElement) focused.blur();
    onPressed();
  };

  // A width of 200 gives 200 pixels, `Infinity` gives '100%', and no width lets the content decide
  // above a minimum. The maximum keeps the button inside its parent in each case.
  const sizing =
    width === undefined
      ? { minWidth: px(sw(0.2)), maxWidth: '100%' }
      : { width: Number.isFinite(width) ? width : '100%', maxWidth: '100%' };

  // The wrapper shrinks to 94 % once after mounting and stays there; with animations off it starts
  // at that scale. Inside, the content neither shrinks nor wraps, so it keeps its natural width
  // for measuring, and the fit transform changes its look without changing its layout size.
  return (
    <motion.div
      style={{ display: 'inline-flex', ...sizing }}
      initial={animate ? { scale: 1 } : false}
      animate={{ scale: 0.94 }}
      transition={{ duration: 0.12, ease: easeInOut }}
    >
      <ButtonBase
        ref={boxRef}
        disabled={disabled}
        aria-busy={loading || undefined}
        onClick={press}
        sx={{
          width: '100%',
          height: px(h(48)),
          padding: 0,
          overflow: 'hidden',
          borderRadius: '12px',
          background: fill,
          color: '#FFFFFF',
          boxShadow: shadow(4),
          transition: theme.transitions.create('box-shadow'),
          '&:hover, &.Mui-focusVisible': { boxShadow: shadow(6) },
          '&:active': { boxShadow: shadow(10) },
          '&.Mui-disabled': { boxShadow: shadow(0) },
        }}
      >
        <Box
          component="span"
          ref={contentRef}
          sx={{
            flexShrink: 0,
            display: 'inline-flex',
            alignItems: 'center',
            gap: icon ? '8px' : 0,
            padding: '12px 20px',
            whiteSpace: 'nowrap',
            transform: fit < 1 ? `scale(${fit})` : undefined,
          }}
        >
          {icon}
          <Box
            component="span"
            sx={{
              ...theme.typography.titleMedium,
              fontSize: 16,
              fontWeight: 600,
              color: '#FFFFFF',
            }}
          >
            {label}
          </Box>
        </Box>
      </ButtonBase>
    </motion.div>
  );
}
