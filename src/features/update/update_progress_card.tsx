/*
 * Shows a running download from the UpdateState it is given and supplies the endless run value
 * that moves its dots. UpdateScreen calls useBackAndForth and passes the result down as run;
 * dotValue turns that one number into a staggered value for each dot. The bar and the percentage
 * follow state.progress, a fraction from 0 to 1, through useAnimatedNumber, while the byte figures
 * and the speed go straight from the state to their texts and gauge.
 */
import { useEffect, useState } from 'react';
import Typography from '@mui/material/Typography';
import DownloadingRounded from '@mui/icons-material/DownloadingRounded';
import { alpha } from '@mui/material/styles';
import { animate, motion } from 'motion/react';
import { easeInOut, easeOutBack } from '../../core/controls/motion_curves';
import { useAnimationsEnabled } from '../../core/theme/animations_enabled';
import { ThemeColors } from '../../core/theme/app_theme';
import { px, useDesignScale } from '../../core/theme/design_scale';
import { updateBadgeStyle } from './update_badge';
import { useAnimatedNumber } from './animated_number';
import { DownloadSpeedGauge } from './download_speed_gauge';
import { formatByteSize } from './download_figures';
import { UpdateCard } from './update_card';
import type { UpdateState } from './update_state';

/**
 * Shared by the bar and the percentage so that the two follow a new progress value at the same
 * pace.
 */
const FOLLOW_MS = 400;

/** A cubic in-out curve, for the dots' staggered intervals. */
function easeInOutAt(t: number): number {
  // Expects t from 0 to 1. The halves meet at 0.5 and mirror each other: 0.25 gives 4 * 0.015625 =
  // 0.0625, and 0.75 gives 1 - 0.125 / 2 = 0.9375.
  return t < 0.5 ? 4 * t * t * t : 1 - (-2 * t + 2) ** 3 / 2;
}

/** Dot `index`'s value in its interval of the 0.9 s back-and-forth run. */
export function dotValue(run: number, index: number): number {
  // Each dot starts 0.15 of the run after the one before it and takes 0.7 of the run, so dots 0, 1
  // and 2 cover 0 to 0.7, 0.15 to 0.85 and 0.3 to 1. A fourth dot would begin at 0.45 and have its
  // interval cut short at 1. The index must stay below 7, where begin and end would both be 1 and
  // the division below would lose its meaning.
  const begin = Math.min(1, Math.max(0, 0.15 * index));
  const end = Math.min(1, Math.max(0, 0.15 * index + 0.7));
  // Clamping holds a dot at 0 before its interval and at 1 after it. At run 0.5, dot 1 has t =
  // 0.35 / 0.7 = 0.5 and a value of 0.5, while dot 0 is already near 0.91 and dot 2 only near
  // 0.09.
  const t = Math.min(1, Math.max(0, (run - begin) / (end - begin)));
  return easeInOutAt(t);
}

function BouncingDots({ run }: { run: number }) {
  const { w } = useDesignScale();
  return (
    <div style={{ display: 'flex', gap: px(w(6)), height: px(18), alignItems: 'flex-end' }}>
      {[0, 1, 2].map((i) => {
        const v = dotValue(run, i);
        // One value drives both effects: at 0 the dot rests at 0.3 opacity, at 1 it is opaque and
        // 6 px higher. The transform leaves the row's layout alone.
        return (
          <span
            key={i}
            style={{
              width: px(w(8)),
              height: px(w(8)),
              borderRadius: '50%',
              backgroundColor: alpha(ThemeColors.primary, 0.3 + 0.7 * v),
              transform: `translateY(${-6 * v}px)`,
            }}
          />
        );
      })}
    </div>
  );
}

function PulsingBadge() {
  const { r } = useDesignScale();
  // Without animations no target is given, so the badge keeps its natural size. Otherwise it grows
  // by 8% in 1.2 s and shrinks back in the next 1.2 s.
  const animated = useAnimationsEnabled();
  const badge = r(88);
  return (
    <motion.div
      animate={animated ? { scale: [1, 1.08] } : undefined}
      transition={{ duration: 1.2, ease: easeInOut, repeat: Infinity, repeatType: 'reverse' }}
      style={updateBadgeStyle(badge)}
    >
      <DownloadingRounded sx={{ color: '#FFFFFF', fontSize: px(badge * 0.5) }} />
    </motion.div>
  );
}

/** The running download: bar, percentage, bytes, speed gauge and the note to keep the app open. */
export function UpdateProgressCard({ state, run }: { state: UpdateState; run: number }) {
  const { w, h, r } = useDesignScale();
  // Clamped so the fill cannot have a negative width or outgrow its track. The progressbar's
  // aria-valuenow takes the state's value directly, so it does not wait for the animation.
  const bar = useAnimatedNumber(Math.min(1, Math.max(0, state.progress)), FOLLOW_MS);
  const percent = useAnimatedNumber(state.progress * 100, FOLLOW_MS);
  return (
    <UpdateCard entrance={{ delay: 0, duration: 0.5, ease: easeOutBack, scale: 0.9 }}>
      <PulsingBadge />
      <div style={{ height: px(h(16)) }} />
      <Typography sx={{ fontWeight: 700, fontSize: 20, color: ThemeColors.primary }}>
        جاري تحميل التحديث
      </Typography>
      <div style={{ height: px(h(18)) }} />
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(state.progress * 100)}
        style={{
          width: '100%',
          height: px(h(12)),
          borderRadius: px(r(6)),
          backgroundColor: alpha(ThemeColors.primary, 0.1),
          overflow: 'hidden',
        }}
      >
        <div
          data-testid="progress-fill"
          style={{
            width: `${bar * 100}%`,
            height: '100%',
            borderRadius: px(r(6)),
            background: `linear-gradient(to left, ${ThemeColors.primary}, ${ThemeColors.tertiary})`,
          }}
        />
      </div>
      <div style={{ height: px(h(10)) }} />
      <div
        style={{
          width: '100%',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'space-between',
        }}
      >
        <Typography sx={{ fontSize: 14, color: 'rgba(0, 0, 0, 0.6)' }}>التقدّم</Typography>
        <Typography
          data-testid="progress-percent"
          dir="ltr"
          sx={{
            fontSize: 13,
            fontWeight: 700,
            color: '#FFFFFF',
            backgroundColor: ThemeColors.primary,
            borderRadius: px(r(12)),
            padding: `${px(h(2))} ${px(w(10))}`,
          }}
        >
          {`${Math.round(percent)}%`}
        </Typography>
      </div>
      {state.totalBytes > 0 ? (
        <>
          <div style={{ height: px(h(8)) }} />
          <Typography
            data-testid="progress-bytes"
            dir="ltr"
            sx={{ fontSize: 13, color: 'rgba(0, 0, 0, 0.6)' }}
          >
            {`${formatByteSize(state.receivedBytes)} / ${formatByteSize(state.totalBytes)}`}
          </Typography>
        </>
      ) : null}
      <div style={{ height: px(h(16)) }} />
      <DownloadSpeedGauge speed={state.speed} />
      <div style={{ height: px(h(16)) }} />
      <BouncingDots run={run} />
      <div style={{ height: px(h(12)) }} />
      <Typography sx={{ fontSize: 13, color: 'rgba(0, 0, 0, 0.55)', textAlign: 'center' }}>
        يرجى عدم إغلاق التطبيق أثناء التحديث
      </Typography>
    </UpdateCard>
  );
}

/** The screen's 0.9 s back-and-forth run, without end. */
export function useBackAndForth(): number {
  // With animations off the effect starts nothing, so run stays at its initial 0 and the dots
  // rest.
  const animated = useAnimationsEnabled();
  const [run, setRun] = useState(0);
  useEffect(() => {
    if (!animated) return undefined;
    // Each update sets state and so renders the calling component again, as long as it is mounted.
    // The linear ease matters because dotValue applies its own curve to each dot.
    const controls = animate(0, 1, {
      duration: 0.9,
      ease: 'linear',
      repeat: Infinity,
      repeatType: 'reverse',
      onUpdate: setRun,
    });
    // Ends the endless animation on unmount or when the setting changes; otherwise it would go on
    // calling setRun.
    return () => controls.stop();
  }, [animated]);
  return run;
}
