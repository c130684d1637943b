// The root of the interface: scaling against the design size, breakpoints, the
// theme in the locale's direction, the navigator and the app-wide feedback hosts.

import { CacheProvider } from '@emotion/react';
import CssBaseline from '@mui/material/CssBaseline';
import { ThemeProvider } from '@mui/material/styles';
import { useMemo, type ReactElement } from 'react';
import { FeedbackHosts } from '../core/feedback/feedback_hosts';
import { AppNavigator } from '../core/navigation/app_navigator';
import { buildAppTheme } from '../core/theme/app_theme';
import { BreakpointProvider } from '../core/theme/breakpoints';
import { DesignScaleProvider } from '../core/theme/design_scale';
import { useLocale } from './localization_wrapper';
import { SplashScreen } from './splash_screen';
import { styleCache } from './style_caches';

/** Everything of the root but its first screen; the end-to-end page mounts it with its own. */
export function AppFrame({ home }: { home: ReactElement }) {
  const { direction } = useLocale();
  const theme = useMemo(() => buildAppTheme(direction), [direction]);
  return (
    <DesignScaleProvider>
      <BreakpointProvider>
        <CacheProvider value={styleCache(direction)}>
          <ThemeProvider theme={theme}>
            <CssBaseline />
            <AppNavigator home={home} />
            <FeedbackHosts />
          </ThemeProvider>
        </CacheProvider>
      </BreakpointProvider>
    </DesignScaleProvider>
  );
}

export function MorvestaApp() {
  return <AppFrame home={<SplashScreen />} />;
}
