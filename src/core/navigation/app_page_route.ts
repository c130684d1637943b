import type { ReactNode } from 'react';
import { cubicBezier } from 'motion';
import { easeInCubic, easeOutCubic } from '../controls/motion_curves';
import { AppRoute } from './app_route';

export const PAGE_ENTER_MS = 480;
export const PAGE_EXIT_MS = 320;
export const pageEnterCurve = cubicBezier(...easeOutCubic);
export const pageExitCurve = cubicBezier(...easeInCubic);

const START_SHIFT_X = 0.12;
const START_SHIFT_Y = 0.035;
const START_SCALE = 0.9;

/** The app's one full-screen page route. */
export class AppPageRoute<T = unknown> extends AppRoute<T> {
  readonly kind = 'page';
  readonly canPop = true;

  constructor(readonly page: ReactNode) {
    super();
  }
}

export interface PageTransitionStyle {
  opacity: number;
  transform: string;
}

/**
 * The page at eased progress `p` (0 = off, 1 = in place): faded, then scaled
 * about its centre, then shifted by a fraction of its own size.
 */
export function pageTransitionStyle(p: number, direction: 'rtl' | 'ltr'): PageTransitionStyle {
  const rest = 1 - p;
  const x = (direction === 'rtl' ? -START_SHIFT_X : START_SHIFT_X) * rest * 100;
  const y = START_SHIFT_Y * rest * 100;
  const scale = START_SCALE + (1 - START_SCALE) * p;
  return { opacity: p, transform: `scale(${round(scale)}) translate(${round(x)}%, ${round(y)}%)` };
}

function round(v: number): number {
  return Math.round(v * 10000) / 10000;
}
