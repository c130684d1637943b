// The root of the interface: scaling against the design size, breakpoints, the
// platform's motion setting, the theme in the locale's direction, the navigator
// and the app-wide feedback hosts.

import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, type ReactElement } from 'react';
import { platformKey } from '../core/di/platform_keys';
import { useService } from '../core/di/use_service';
import { FeedbackHosts } from '../core/feedback/feedback_hosts';
import { AppNavigator } from '../core/navigation/app_navigator';
import type { AppNavigatorKey } from '../core/navigation/app_navigator_key';
import { appNavigatorKeyToken } from '../core/navigation/navigation_keys';
import { MotionPreferenceProvider } from '../core/theme/animations_enabled';
import { buildAppTheme } from '../core/theme/app_theme';
import { BreakpointProvider } from '../core/theme/breakpoints';
import { DesignScaleProvider } from '../core/theme/design_scale';
import type { Platform } from '../platform/platform';
import { useLocale } from './localization_wrapper';
import { SplashScreen } from './splash_screen';
import { styleCache } from './style_caches';

export interface AppFrameProps {
  home: ReactElement;
  platform: Platform;
  navigatorKey: AppNavigatorKey;
}

/** Everything of the root but its first screen; the end-to-end page mounts it with its own. */
export function AppFrame({ home, platform, navigatorKey }: AppFrameProps) {
  const { direction } = useLocale();
  const theme = useMemo(() => buildAppTheme(direction), [direction]);
  return (
    <DesignScaleProvider metrics={platform.windowMetrics}>
      <BreakpointProvider metrics={platform.windowMetrics}>
        <MotionPreferenceProvider preference={platform.motionPreference}>
          <CacheProvider value={styleCache(direction)}>
            <ThemeProvider theme={theme}>
              <CssBaseline />
              <AppNavigator
                home={home}
                clock={platform.clock}
                backButton={platform.backButton}
                navigatorKey={navigatorKey}
              />
              <FeedbackHosts clock={platform.clock} />
            </ThemeProvider>
          </CacheProvider>
        </MotionPreferenceProvider>
      </BreakpointProvider>
    </DesignScaleProvider>
  );
}

export function MorvestaApp() {
  const platform = useService(platformKey);
  const navigatorKey = useService(appNavigatorKeyToken);
  return <AppFrame home={<SplashScreen />} platform={platform} navigatorKey={navigatorKey} />;
}
