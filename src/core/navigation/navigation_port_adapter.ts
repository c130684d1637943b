import { isValidElement, type ReactElement } from 'react';
import type { AppExit } from '../../platform/app_exit';
import type { NavigationPort, StartScreen } from '../../platform/navigation_port';
import type { AppNavigatorHandle } from './app_navigator_handle';
import { AppPageRoute } from './app_page_route';
import type { AppRoute } from './app_route';
import { loadChunk } from './load_chunk';
import { pushPageAndClearStack } from './push_page';

/** How the app draws each start screen; the app gives it, so the navigation imports no screen. */
export type StartScreens = Readonly<Record<StartScreen, () => ReactElement>>;

/** What the end of a login session may do, over one navigator. */
export function createNavigationPort(
  navigator: AppNavigatorHandle,
  startScreens: StartScreens,
  appExit: AppExit,
): NavigationPort {
  const replaceStack = (screen: StartScreen) => {
    void pushPageAndClearStack(navigator, startScreens[screen](), () => false);
  };
  const shows = (route: AppRoute, screen: StartScreen) =>
    route instanceof AppPageRoute &&
    isValidElement(route.page) &&
    route.page.type === startScreens[screen]().type;
  return {
    replaceStack,
    showsOnly(screen) {
      const [only, ...rest] = navigator.routes;
      return only !== undefined && rest.length === 0 && shows(only, screen);
    },
    // Loaded when first needed: its dialog code is not part of the first screen.
    // When it cannot be loaded (a browser offline, or a newer deployment), the
    // student still starts over, as the dialog's own button would lead them.
    async showSessionExpiredDialog() {
      const startOver = () => replaceStack('SplashScreen');
      const dialog = await loadChunk(
        'session-expired dialog',
        () => import('./session_expired_dialog'),
      );
      if (dialog) await dialog.showSessionExpiredDialog(navigator, { appExit, startOver });
      else startOver();
    },
  };
}
