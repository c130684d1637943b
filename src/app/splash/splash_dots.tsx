import Box from '@mui/material/Box';
import { alpha, keyframes } from '@mui/material/styles';
import { px, useDesignScale } from '../../core/theme/design_scale';
import { ms } from './splash_animations';
import { SplashColors } from './splash_colors';

const REST_STEP_MS = 200;
const PULSE_MS = 700;

// Dot i rests i steps, then fades in and grows; the whole runs forwards, then backwards.
function pulseAfterRest(index: number) {
  const rest = (index * REST_STEP_MS) / (index * REST_STEP_MS + PULSE_MS);
  return keyframes`
    0%, ${(rest * 100).toFixed(2)}% { opacity: 0.2; transform: scale(0.75); }
    100% { opacity: 1; transform: scale(1.28); }
  `;
}

const pulses = [0, 1, 2].map(pulseAfterRest);

/** Three dots that pulse one after another while the splash screen waits. */
export function SplashDots() {
  const { w, h } = useDesignScale();
  return (
    <Box
      data-testid="splash-dots"
      sx={{ height: px(h(6)), display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      {pulses.map((pulse, i) => (
        <Box
          key={i}
          sx={{
            width: px(w(6)),
            height: px(w(6)),
            mx: px(w(4)),
            borderRadius: '50%',
            backgroundColor: alpha(SplashColors.onBrand, 0.55),
            animation: `${pulse} ${ms(i * REST_STEP_MS + PULSE_MS)} linear infinite alternate both`,
          }}
        />
      ))}
    </Box>
  );
}
