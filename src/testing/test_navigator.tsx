// A navigator for component tests, on memory adapters, with start screens
// that are small labelled pages.

import type { ReactElement } from 'react';
import { AppNavigator } from '../core/navigation/app_navigator';
import type { AppNavigatorHandle } from '../core/navigation/app_navigator_handle';
import { AppNavigatorKey } from '../core/navigation/app_navigator_key';
import type { StartScreens } from '../core/navigation/navigation_port_adapter';
import { memoryPlatform, type MemoryPlatform } from '../platform/memory/memory_platform';

function SplashPage() {
  return <p>splash</p>;
}
function LoginPage() {
  return <p>login</p>;
}

export const testStartScreens: StartScreens = {
  SplashScreen: () => <SplashPage />,
  LoginScreen: () => <LoginPage />,
};

export interface TestNavigator {
  /** To render, with `renderWithProviders`, beside whatever else the test needs. */
  element: ReactElement;
  key: AppNavigatorKey;
  platform: MemoryPlatform<Record<never, never>>;
  /** The navigator once `element` is mounted. */
  readonly navigator: AppNavigatorHandle;
}

export function testNavigator(
  home: ReactElement,
  {
    platform = memoryPlatform<Record<never, never>>(),
    startScreens = testStartScreens,
  }: { platform?: MemoryPlatform<Record<never, never>>; startScreens?: StartScreens } = {},
): TestNavigator {
  const key = new AppNavigatorKey(startScreens, platform.appExit);
  return {
    element: (
      <AppNavigator
        home={home}
        clock={platform.clock}
        backButton={platform.backButton}
        navigatorKey={key}
      />
    ),
    key,
    platform,
    get navigator() {
      const navigator = key.current;
      if (!navigator) throw new Error('navigator not mounted');
      return navigator;
    },
  };
}
