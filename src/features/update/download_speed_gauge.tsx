/*
 * Shows a download speed as a figure, a status text and a needle on a canvas. The speed becomes a
 * fraction from 0 to 1, useShownValue glides that fraction, and GaugeCanvas draws each step, while
 * the figure and the status follow the raw speed at once. Drawing waits until the box has a
 * measured width.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import Typography from '@mui/material/Typography';
import SpeedRounded from '@mui/icons-material/SpeedRounded';
import { alpha } from '@mui/material/styles';
import { animate } from 'motion/react';
import { easeOutCubic } from '../../core/controls/motion_curves';
import { useElementSize } from '../../core/controls/element_measure';
import { useAnimationsEnabled } from '../../core/theme/animations_enabled';
import { ThemeColors } from '../../core/theme/app_theme';
import { px, useDesignScale } from '../../core/theme/design_scale';
import { formatDownloadSpeed, gaugeValueOf } from './download_figures';
import { SpeedGaugePainter } from './speed_gauge_painter';

const GAUGE_MOVE_S = 0.45;

/** The value the gauge shows: the first build at its target, then a 450 ms glide to each new one. */
function useShownValue(target: number): number {
  const animated = useAnimationsEnabled();
  const [shown, setShown] = useState(target);
  // Holds the last value outside the state, so a glide from 0.2 to 0.6 that is cut at 0.4 goes on
  // from 0.4. Reading `shown` in the effect would make it a dependency and restart the glide at
  // each step.
  const current = useRef(target);
  useEffect(() => {
    if (!animated) {
      // The ref moves along even without animation, so a glide after animations are switched on
      // starts from the value on screen.
      current.current = target;
      setShown(target);
      return undefined;
    }
    const controls = animate(current.current, target, {
      duration: GAUGE_MOVE_S,
      ease: easeOutCubic,
      onUpdate: (value) => {
        current.current = value;
        setShown(value);
      },
    });
    return () => controls.stop();
  }, [target, animated]);
  return shown;
}

function GaugeCanvas({ value, height }: { value: number; height: number }) {
  const box = useRef<HTMLDivElement>(null);
  const canvas = useRef<HTMLCanvasElement>(null);
  const painted = useRef<{ painter: SpeedGaugePainter; width: number } | null>(null);
  const size = useElementSize(box);
  const width = size?.width ?? 0;
  // On a narrow area the arc rises above it, over the row above, as the drawing is not clipped.
  const above = Math.max(0, Math.ceil(SpeedGaugePainter.reachAbove(width, height)));

  // A layout effect runs before the browser paints, so the resized canvas and its new drawing
  // appear together.
  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element || width === 0) return;
    const painter = new SpeedGaugePainter(value);
    const last = painted.current;
    if (last && last.width === width && !painter.shouldRepaint(last.painter)) return;
    const ratio = globalThis.devicePixelRatio || 1;
    // Setting a canvas size clears it and resets its context, so both sizes come before the
    // transform. A width of 300 at ratio 2 gives 600 device pixels.
    element.width = Math.round(width * ratio);
    element.height = Math.round((height + above) * ratio);
    const context = element.getContext('2d');
    if (!context) return;
    // Lets the painter work in CSS pixels with y 0 at the top of the area. For 300 by 96,
    // reachAbove gives 114 + 5 - 88.32 = 30.68, so `above` is 31 and the arc's top lands at a
    // negative y that is still on the canvas.
    context.setTransform(ratio, 0, 0, ratio, 0, above * ratio);
    context.clearRect(0, -above, width, height + above);
    painter.paint(context, width, height);
    // Recorded only after painting, so a run that returned early does not count as drawn.
    painted.current = { painter, width };
  }, [value, width, height, above]);

  return (
    <div ref={box} style={{ position: 'relative', width: '100%', height: px(height) }}>
      <canvas
        ref={canvas}
        data-gauge-value={value.toFixed(4)}
        style={{
          position: 'absolute',
          left: 0,
          top: px(-above),
          width: '100%',
          height: px(height + above),
          display: 'block',
          pointerEvents: 'none',
        }}
      />
    </div>
  );
}

/** The download speed on a semicircular gauge, with its figure and whether bytes are flowing. */
export function DownloadSpeedGauge({ speed }: { speed: number }) {
  const { w, h, r } = useDesignScale();
  // The clamp comes before the glide: between 6 and 10 MB/s the needle stays at full while the
  // figure changes.
  const shown = useShownValue(gaugeValueOf(speed));
  const areaHeight = h(96);
  return (
    <div
      data-testid="speed-gauge"
      style={{
        boxSizing: 'border-box',
        width: '100%',
        padding: px(w(14)),
        borderRadius: px(r(16)),
        border: `1px solid ${alpha(ThemeColors.primary, 0.12)}`,
        background: `linear-gradient(to bottom, ${alpha(ThemeColors.primary, 0.06)}, ${alpha(ThemeColors.tertiary, 0.02)})`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <Typography sx={{ fontWeight: 700, fontSize: 14, color: ThemeColors.primary }}>
          سرعة التحميل
        </Typography>
        <SpeedRounded sx={{ color: ThemeColors.primary, fontSize: px(w(22)) }} />
      </div>
      <div style={{ position: 'relative', width: '100%' }}>
        <GaugeCanvas value={shown} height={areaHeight} />
        <div
          style={{
            position: 'absolute',
            inset: 0,
            paddingTop: px(h(28)),
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <Typography
            dir="ltr"
            sx={{ fontWeight: 900, fontSize: 18, color: ThemeColors.primary, lineHeight: 1.2 }}
          >
            {formatDownloadSpeed(speed)}
          </Typography>
          <Typography sx={{ fontSize: 12, color: alpha(ThemeColors.primary, 0.7) }}>
            {speed > 0 ? 'متصل' : 'جاري القياس...'}
          </Typography>
        </div>
      </div>
    </div>
  );
}
