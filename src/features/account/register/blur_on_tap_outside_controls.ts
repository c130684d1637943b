import type { MouseEvent } from 'react';

// A tap on one of these is the control's own; any other tap takes the focus away.
const CONTROLS =
  'input, textarea, select, button, a, label, [role="button"], [role="combobox"], [role="option"]';

export function blurOnTapOutsideControls(event: MouseEvent, inside: HTMLElement | null): void {
  if (event.target instanceof Element && event.target.closest(CONTROLS)) return;
  const focused = inside?.ownerDocument.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}
