import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { cancelFrame, frame } from 'motion';
import type { Clock } from '../../platform/clock';
import { useAnimationsEnabled } from '../theme/animations_enabled';
import {
  PAGE_ENTER_MS,
  PAGE_EXIT_MS,
  pageEnterCurve,
  pageExitCurve,
  pageTransitionStyle,
} from './app_page_route';
import type { RoutePhase } from './navigator_store';

// The route's own time (0 = off, 1 = in place) moves linearly; the curve of
// the current direction turns it into the eased progress, as a closing page
// uses the closing curve even when it was closed half-way in.
interface Run {
  from: number;
  to: number;
  startMs: number;
  durationMs: number;
}

function timeAt(run: Run, now: number): number {
  if (run.durationMs <= 0) return run.to;
  const f = Math.min(1, Math.max(0, (now - run.startMs) / run.durationMs));
  return run.from + (run.to - run.from) * f;
}

function nextRun(phase: RoutePhase, previous: Run | null, clock: Clock): Run {
  const now = clock.now();
  const t = previous ? timeAt(previous, now) : phase === 'entering' ? 0 : 1;
  if (phase === 'entering')
    return { from: t, to: 1, startMs: now, durationMs: PAGE_ENTER_MS * (1 - t) };
  if (phase === 'exiting') return { from: t, to: 0, startMs: now, durationMs: PAGE_EXIT_MS * t };
  return { from: 1, to: 1, startMs: now, durationMs: 0 };
}

interface PageTransitionProps {
  phase: RoutePhase;
  clock: Clock;
  /** Called at the page's first drawing when it enters, the moment its entrance starts. */
  onEntranceStart(): void;
  /** Covered by a settled page: not painted, but kept with its state. */
  hidden: boolean;
  /** Only the top route takes input. */
  interactive: boolean;
  zIndex: number;
  children: ReactNode;
}

/** The layer of one page route, animated as the route opens and closes. */
export function PageTransition({
  phase,
  clock,
  onEntranceStart,
  hidden,
  interactive,
  zIndex,
  children,
}: PageTransitionProps) {
  const ref = useRef<HTMLDivElement>(null);
  const run = useRef<Run | null>(null);
  const animate = useAnimationsEnabled();
  const theme = useTheme();
  const direction = theme.direction;

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    if (phase === 'entering' && !run.current) onEntranceStart();
    run.current = nextRun(phase, run.current, clock);
    const current = run.current;
    const curve = phase === 'exiting' ? pageExitCurve : pageEnterCurve;
    if (!animate) {
      element.style.removeProperty('opacity');
      element.style.removeProperty('transform');
      return;
    }
    const apply = () => {
      const t = timeAt(current, clock.now());
      if (t >= 1) {
        element.style.removeProperty('opacity');
        element.style.removeProperty('transform');
      } else {
        const style = pageTransitionStyle(curve(t), direction);
        element.style.opacity = String(style.opacity);
        element.style.transform = style.transform;
      }
      return t === current.to;
    };
    if (apply()) return;
    const step = () => {
      if (apply()) cancelFrame(step);
    };
    frame.update(step, true);
    return () => cancelFrame(step);
  }, [phase, animate, direction, clock, onEntranceStart]);

  return (
    <div
      ref={ref}
      inert={!interactive}
      style={{
        position: 'absolute',
        inset: 0,
        zIndex,
        overflow: 'auto',
        background: theme.palette.background.default,
        visibility: hidden ? 'hidden' : undefined,
        transformOrigin: 'center',
      }}
    >
      {children}
    </div>
  );
}
