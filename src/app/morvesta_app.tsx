// The root of the interface: scaling against the design size, breakpoints, the
// platform's motion setting, the theme in the locale's direction, the navigator
// and the app-wide feedback hosts. It is drawn while start-up still runs, and
// keeps its first screen mounted when start-up hands over the rest.

import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, type ReactElement } from 'react';
import { platformKey } from '../core/di/platform_keys';
import { serviceLocator } from '../core/di/service_locator';
import { FeedbackHosts } from '../core/feedback/feedback_hosts';
import { AppNavigator } from '../core/navigation/app_navigator';
import type { AppNavigatorKey } from '../core/navigation/app_navigator_key';
import { appNavigatorKeyToken } from '../core/navigation/navigation_keys';
import { MotionPreferenceProvider } from '../core/theme/animations_enabled';
import { buildAppTheme } from '../core/theme/app_theme';
import { BreakpointProvider } from '../core/theme/breakpoints';
import { DesignScaleProvider } from '../core/theme/design_scale';
import type { BackButton } from '../platform/back_button';
import type { ScreenPlatform } from '../platform/platform';
import { AppStartProvider } from './app_start';
import { useLocale } from './localization_wrapper';
import { SplashScreen } from './splash_screen';
import { styleCache } from './style_caches';

/** What start-up has made by the time it finishes, for the navigator to be reached through. */
export interface StartedApp {
  backButton: BackButton;
  navigatorKey: AppNavigatorKey;
}

export interface AppFrameProps {
  home: ReactElement;
  platform: ScreenPlatform;
  /** Null while start-up runs: nothing reaches the navigator from outside and no message shows. */
  started: StartedApp | null;
}

/** Everything of the root but its first screen; the end-to-end page mounts it with its own. */
export function AppFrame({ home, platform, started }: AppFrameProps) {
  const { direction } = useLocale();
  const theme = useMemo(() => buildAppTheme(direction), [direction]);
  const finished = started !== null;
  const appStart = useMemo(() => ({ finished, clock: platform.clock }), [finished, platform.clock]);
  return (
    <DesignScaleProvider metrics={platform.windowMetrics}>
      <BreakpointProvider metrics={platform.windowMetrics}>
        <MotionPreferenceProvider preference={platform.motionPreference}>
          <CacheProvider value={styleCache(direction)}>
            <ThemeProvider theme={theme}>
              <CssBaseline />
              <AppStartProvider value={appStart}>
                <AppNavigator
                  home={home}
                  clock={platform.clock}
                  backButton={started?.backButton ?? null}
                  navigatorKey={started?.navigatorKey ?? null}
                />
              </AppStartProvider>
              {started && <FeedbackHosts clock={platform.clock} />}
            </ThemeProvider>
          </CacheProvider>
        </MotionPreferenceProvider>
      </BreakpointProvider>
    </DesignScaleProvider>
  );
}

/** The registered objects the root needs, once start-up has made the registrations. */
function useStartedApp(started: boolean): StartedApp | null {
  return useMemo(
    () =>
      started
        ? {
            backButton: serviceLocator.get(platformKey).backButton,
            navigatorKey: serviceLocator.get(appNavigatorKeyToken),
          }
        : null,
    [started],
  );
}

export interface MorvestaAppProps {
  platform: ScreenPlatform;
  /** Whether start-up has finished; the splash screen is drawn from the first frame either way. */
  started: boolean;
}

export function MorvestaApp({ platform, started }: MorvestaAppProps) {
  return <AppFrame home={<SplashScreen />} platform={platform} started={useStartedApp(started)} />;
}
