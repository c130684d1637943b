/*
 * Draws three pulsing dots in a square box, with every dimension derived from one screen-scaled
 * edge.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import { AppColors } from '../theme/app_colors';
import { px, useDesignScale } from '../theme/design_scale';

/**
 * The constant and the type share a name, so callers may pass `MorvestaLoaderSize.small` or plain
 * 'small'.
 */
export const MorvestaLoaderSize = { small: 'small', medium: 'medium', large: 'large' } as const;
export type MorvestaLoaderSize = (typeof MorvestaLoaderSize)[keyof typeof MorvestaLoaderSize];

const boxEdge: Record<MorvestaLoaderSize, number> = { small: 22, medium: 32, large: 44 };

/**
 * Each dot starts a fifth of a cycle after the one before: at 0, 0.28 and 0.56 seconds. The `both`
 * fill mode keeps a waiting dot at scale 0.
 */
const cycleSeconds = 1.4;
const pulse = keyframes`
  0%, 80%, 100% { transform: scale(0); }
  40% { transform: scale(1); }
`;

/** The app's busy indicator: three dots that grow and shrink in turn. */
export function MorvestaLoader({
  size,
  color = AppColors.primary,
}: {
  size: MorvestaLoaderSize;
  color?: string;
}) {
  const { w } = useDesignScale();
  const edge = w(boxEdge[size]);
  // For an edge of 32 this is 11.2: the row is 22.4 wide and each dot 5.6, which leaves two gaps
  // of 2.8.
  const indicator = edge * 0.35;
  return (
    <Box
      role="progressbar"
      aria-busy="true"
      sx={{
        width: px(edge),
        height: px(edge),
        flexShrink: 0,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <Box sx={{ width: px(indicator * 2), display: 'flex', justifyContent: 'space-between' }}>
        {[0, 1, 2].map((i) => (
          <Box
            key={i}
            data-testid="loader-dot"
            sx={{
              width: px(indicator / 2),
              height: px(indicator / 2),
              borderRadius: '50%',
              backgroundColor: color,
              animation: `${pulse} ${cycleSeconds}s ease-in-out ${(i * cycleSeconds) / 5}s infinite both`,
            }}
          />
        ))}
      </Box>
    </Box>
  );
}
