import type { ReactElement } from 'react';
import type { StartScreen } from '../../platform/navigation_port';

// The app fills this at start-up, so the end of a login session can open a
// start screen without importing it.
const factories = new Map<StartScreen, () => ReactElement>();

export function registerStartScreen(screen: StartScreen, build: () => ReactElement): void {
  factories.set(screen, build);
}

export function buildStartScreen(screen: StartScreen): ReactElement {
  const build = factories.get(screen);
  if (!build) throw new Error(`no start screen registered for ${screen}`);
  return build();
}
