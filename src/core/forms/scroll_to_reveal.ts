import { animate } from 'motion';
import { easeOutCubic } from '../controls/motion_curves';

export interface RevealOptions {
  /** Where the element ends up: 0 at the top of the visible area, 1 at its bottom. */
  alignment: number;
  durationMs: number;
}

/** Scrolls `container` until `element` inside it shows at `alignment`, on the ease-out cubic curve. */
export function scrollToReveal(
  container: HTMLElement,
  element: HTMLElement,
  { alignment, durationMs }: RevealOptions,
): Promise<void> {
  const view = container.getBoundingClientRect();
  const box = element.getBoundingClientRect();
  const from = container.scrollTop;
  const wanted = from + (box.top - view.top) - alignment * (container.clientHeight - box.height);
  const to = Math.min(
    Math.max(wanted, 0),
    Math.max(container.scrollHeight - container.clientHeight, 0),
  );
  if (to === from) return Promise.resolve();
  const controls = animate(from, to, {
    duration: durationMs / 1000,
    ease: [...easeOutCubic],
    onUpdate: (offset) => {
      container.scrollTop = offset;
    },
  });
  return controls.then(() => undefined);
}
