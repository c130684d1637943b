import { isValidElement } from 'react';
import type { NavigationPort, StartScreen } from '../../platform/navigation_port';
import type { AppNavigatorHandle } from './app_navigator_handle';
import { AppPageRoute } from './app_page_route';
import type { AppRoute } from './app_route';
import { loadChunk } from './load_chunk';
import { pushPageAndClearStack } from './push_page';
import { buildStartScreen } from './start_screen_registry';

function showsStartScreen(route: AppRoute, screen: StartScreen): boolean {
  return (
    route instanceof AppPageRoute &&
    isValidElement(route.page) &&
    route.page.type === buildStartScreen(screen).type
  );
}

/** What the end of a login session may do, over one navigator. */
export function createNavigationPort(navigator: AppNavigatorHandle): NavigationPort {
  const replaceStack = (screen: StartScreen) => {
    void pushPageAndClearStack(navigator, buildStartScreen(screen), () => false);
  };
  return {
    replaceStack,
    showsOnly(screen) {
      const [only, ...rest] = navigator.routes;
      return only !== undefined && rest.length === 0 && showsStartScreen(only, screen);
    },
    // Loaded when first needed: its dialog code is not part of the first screen.
    // When it cannot be loaded (a browser offline, or a newer deployment), the
    // student still starts over, as the dialog's own button would lead them.
    async showSessionExpiredDialog() {
      const dialog = await loadChunk(
        'session-expired dialog',
        () => import('./session_expired_dialog'),
      );
      if (dialog) await dialog.showSessionExpiredDialog(navigator);
      else replaceStack('SplashScreen');
    },
  };
}
