// The splash screen's entrance as CSS animations (they play on the browser's
// compositor from the first frame, with no animation code to load). Times are
// in milliseconds from the screen's first appearance.

import { keyframes } from '@mui/material/styles';
import { easeOutBack, easeOutCubic, type Curve } from '../../core/controls/motion_curves';
import { START_DELAY_MS } from './splash_routing';

const bezier = (curve: Curve) => `cubic-bezier(${curve.join(', ')})`;
export const EASE_OUT = bezier(easeOutCubic);
export const OVERSHOOT = bezier(easeOutBack);

/** A part of the entrance, as a fraction of it. */
export function interval(begin: number, end: number) {
  return { delayMs: begin * START_DELAY_MS, durationMs: (end - begin) * START_DELAY_MS };
}

export const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

export function growFrom(scale: number) {
  return keyframes`
    from { transform: scale(${scale}); }
    to { transform: scale(1); }
  `;
}

/** From a fraction of the element's own height below its place. */
export function riseFrom(fraction: number) {
  return keyframes`
    from { transform: translateY(${fraction * 100}%); }
    to { transform: translateY(0); }
  `;
}

/** From a fraction of the element's own size off its place, on the screen whatever the text direction. */
export function slideFrom(x: number, y: number) {
  return keyframes`
    from { /* @noflip */ transform: translate(${x * 100}%, ${y * 100}%); }
    to { /* @noflip */ transform: translate(0, 0); }
  `;
}

/** A one-cell grid growing from nothing to its content's size. */
export const growToContent = keyframes`
  from { grid-template-columns: 0fr; grid-template-rows: 0fr; }
  to { grid-template-columns: 1fr; grid-template-rows: 1fr; }
`;

export const backdropIn = keyframes`
  from { background-color: rgba(255, 255, 255, 0); }
  to { background-color: rgba(255, 255, 255, 1); }
`;

/** `ms` as a CSS time. */
export const ms = (value: number) => `${value}ms`;
