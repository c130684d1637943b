// The brand animation of the splash screen: two soft circles, the logo on its
// white disc and the app's name. With animations disabled each is drawn at once
// in its final state.

import type { CSSProperties, ReactNode } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import launcherIcon from '../../../assets/icons/launcher_icon.png';
import { AppColors } from '../../core/theme/app_colors';
import { appTextFont } from '../../core/theme/app_theme';
import { px, useDesignScale } from '../../core/theme/design_scale';
import {
  EASE_OUT,
  OVERSHOOT,
  backdropIn,
  fadeIn,
  growFrom,
  growToContent,
  interval,
  ms,
  riseFrom,
  slideFrom,
} from './splash_animations';
import { SplashColors } from './splash_colors';

export const APP_NAME = 'Morvesta';

const circles = [
  { alpha: 0.06, grow: growFrom(0.7), fadeMs: 700, growMs: 900, delayMs: 0 },
  { alpha: 0.05, grow: growFrom(0.75), fadeMs: 800, growMs: 1000, delayMs: 120 },
] as const;

const logoGrow = growFrom(0.55);
const logoRise = riseFrom(0.12);
const LOGO_FADE_MS = 550;
const LOGO_MOVE_MS = 850;
const BACKDROP_MS = 600;

const nameFade = interval(0.32, 0.78);
const nameSlide = interval(0.38, 0.72);
const nameSlideFrom = slideFrom(0.55, 0.08);
const NAME_ROW_GROWTH_MS = 420;

const play = (animate: boolean, animation: string) => (animate ? animation : 'none');

/** The two circles, clipped by the screen's edges. Placed on the screen's own sides whatever the text direction. */
export function SplashCircles({ animate }: { animate: boolean }) {
  const { sw, sh } = useDesignScale();
  const places: CSSProperties[] = [
    { top: -sh(0.12), right: -sw(0.18), width: sw(0.55), height: sw(0.55) },
    { bottom: -sh(0.08), left: -sw(0.14), width: sw(0.45), height: sw(0.45) },
  ];
  return circles.map((circle, i) => (
    <Box
      key={i}
      aria-hidden
      // Inline, so the right-to-left styles leave the physical sides alone.
      style={{ position: 'absolute', ...places[i] }}
      sx={{
        borderRadius: '50%',
        backgroundColor: alpha(SplashColors.onBrand, circle.alpha),
        animation: play(
          animate,
          `${fadeIn} ${ms(circle.fadeMs)} linear ${ms(circle.delayMs)} both, ` +
            `${circle.grow} ${ms(circle.growMs)} ${EASE_OUT} ${ms(circle.delayMs)} both`,
        ),
      }}
    />
  ));
}

/** The launcher icon on a white disc that fades in, entering with an overshooting growth and a rise. */
export function SplashLogo({ animate }: { animate: boolean }) {
  const { r, sw } = useDesignScale();
  const nest = (animation: string, children: ReactNode) => (
    <Box sx={{ animation: play(animate, animation) }}>{children}</Box>
  );
  return nest(
    `${logoRise} ${ms(LOGO_MOVE_MS)} ${EASE_OUT} both`,
    nest(
      `${fadeIn} ${ms(LOGO_FADE_MS)} linear both, ${logoGrow} ${ms(LOGO_MOVE_MS)} ${OVERSHOOT} both`,
      <Box
        data-testid="splash-logo"
        sx={{
          p: px(r(11)),
          borderRadius: '50%',
          border: `1px solid ${AppColors.primary}`,
          backgroundColor: SplashColors.onBrand,
          boxShadow: '0px 10px 24px 0px rgba(0, 0, 0, 0.12)',
          animation: play(animate, `${backdropIn} ${ms(BACKDROP_MS)} ${EASE_OUT} both`),
          lineHeight: 0,
        }}
      >
        <img src={launcherIcon} alt="" width={sw(0.24)} height={sw(0.24)} />
      </Box>,
    ),
  );
}

/** The app's name, revealed from the middle as it fades in and slides into place. */
export function SplashName({ animate }: { animate: boolean }) {
  return (
    <Box
      sx={{
        display: 'grid',
        overflow: 'hidden',
        direction: 'rtl',
        gridTemplateColumns: '1fr',
        gridTemplateRows: '1fr',
        animation: play(
          animate,
          `${growToContent} ${ms(NAME_ROW_GROWTH_MS)} ${EASE_OUT} ${ms(nameFade.delayMs)} both`,
        ),
      }}
    >
      <Box
        component="h1"
        sx={{
          m: 0,
          // Room for the glyphs' ink, which the row's clip would otherwise cut.
          px: '4px',
          minWidth: 0,
          minHeight: 0,
          justifySelf: 'center',
          whiteSpace: 'nowrap',
          fontFamily: appTextFont,
          fontSize: 26,
          fontWeight: 700,
          lineHeight: 1.2,
          color: SplashColors.onBrand,
          animation: play(
            animate,
            `${fadeIn} ${ms(nameFade.durationMs)} ${EASE_OUT} ${ms(nameFade.delayMs)} both, ` +
              `${nameSlideFrom} ${ms(nameSlide.durationMs)} ${EASE_OUT} ${ms(nameSlide.delayMs)} both`,
          ),
        }}
      >
        {APP_NAME}
      </Box>
    </Box>
  );
}
