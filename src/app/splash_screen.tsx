/*
 * Draws the brand and the progress of start-up from a single view object held by a SplashRouting.
 * The hook creates that routing, starts its clock on mounting, gives it the app's services once
 * start-up has finished and tells it when this route is on top. State comes back through a
 * subscription, and the component derives from it which of the dots, loader, refusal or failure
 * section to show. The retry and login buttons call the routing, so the component itself never
 * navigates.
 */
import { useEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { alpha } from '@mui/material/styles';
import { MorvestaLoader } from '../core/controls/morvesta_loader';
import { useNavigator, useRoute } from '../core/navigation/app_navigator';
import { lazyWithFallback } from '../core/navigation/load_chunk';
import { RequestStatus } from '../core/state/request_status';
import { useAnimationsEnabled } from '../core/theme/animations_enabled';
import { appTextFont } from '../core/theme/app_theme';
import { px, useDesignScale } from '../core/theme/design_scale';
import { useAppStart } from './app_start';
import { SplashCircles, SplashLogo, SplashName } from './splash/splash_brand';
import { SplashColors } from './splash/splash_colors';
import { SplashDots } from './splash/splash_dots';
import { initialSplashView, SplashRouting, type SplashView } from './splash/splash_routing';
import { splashRoutingIo } from './splash/splash_routing_io';

const LOADING_PROFILE = 'جاري تحميل الملف الشخصي...';
const DEVICE_REFUSED = 'لا يمكن تشغيل التطبيق على هذا الجهاز لأن نظامه معدل.';

const SplashFailureSection = lazyWithFallback(
  'splash failure section',
  async () => (await import('./splash/splash_failure_section')).SplashFailureSection,
  () => null,
);

// Before the routing is made on the first effect.
const notYet = { subscribe: () => () => undefined, snapshot: () => initialSplashView };

/** The routing of this screen, made when it is first shown and ended when it closes. */
function useSplashRouting(): { routing: SplashRouting | null; view: SplashView } {
  // Start-up state and clock come from the provider above, which is how a test can supply its own
  // clock.
  const { finished, clock } = useAppStart();
  const navigator = useNavigator();
  const { isCurrent } = useRoute();
  const [routing, setRouting] = useState<SplashRouting | null>(null);

  // Starting here, before start-up has finished, lets the minimum wait run alongside start-up
  // instead of after it. Cleanup disposes of the routing, and a new clock or a remount makes a
  // fresh one; a disposed routing is not started again.
  useEffect(() => {
    const made = new SplashRouting(clock);
    made.start();
    setRouting(made);
    return () => made.dispose();
  }, [clock]);
  // Runs when the last of its conditions is met, in either order. The routing reaches state only
  // after start(), so attach comes second.
  useEffect(() => {
    if (finished && routing) routing.attach(splashRoutingIo(navigator));
  }, [finished, routing, navigator]);
  // Also runs when the routing is first set while this route is on top, so cameBack has to
  // tolerate a call when no other screen was opened before.
  useEffect(() => {
    if (isCurrent) routing?.cameBack();
  }, [isCurrent, routing]);

  // Both functions are passed without their object, so they must work without a bound this. React
  // also needs the snapshot to stay the same object until something changes, or it would render
  // again and again.
  const source = routing ?? notYet;
  const view = useSyncExternalStore(source.subscribe, source.snapshot);
  return { routing, view };
}

// The corner-to-corner line from the top-right to the bottom-left, as an angle,
// which the right-to-left styles leave alone.
function gradient(width: number, height: number): string {
  // CSS counts 180deg as straight down, and the added part turns the line towards the left corner.
  // A square screen gives atan2(1, 1) = 45 degrees, so 225.00deg; 300 by 600 gives about
  // 206.57deg.
  const angle = 180 + (Math.atan2(width, height) * 180) / Math.PI;
  return (
    `linear-gradient(${angle.toFixed(2)}deg, ${SplashColors.brand} 0%, ` +
    `${alpha(SplashColors.brand, 0.92)} 55%, ${SplashColors.gradientEnd} 100%)`
  );
}

/** The first screen: the brand's entrance, then the way to the login screen or the home page. */
export function SplashScreen() {
  const { routing, view } = useSplashRouting();
  const animate = useAnimationsEnabled();
  const { width, height, h } = useDesignScale();
  // Before loading starts the dots show whatever the profile status is; afterwards only for init
  // and loading. A refused device ends the waiting in both cases.
  const waiting =
    !view.deviceRefused &&
    (!view.loadingStarted ||
      view.profileStatus === RequestStatus.init ||
      view.profileStatus === RequestStatus.loading);
  const faded = alpha(SplashColors.onBrand, 0.9);
  const text = { m: 0, fontFamily: appTextFont, fontSize: 14, textAlign: 'center' } as const;

  return (
    <Box
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'hidden',
        background: gradient(width, height),
      }}
    >
      <SplashCircles animate={animate} />
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <SplashLogo animate={animate} />
        <Box sx={{ height: px(h(36)), flexShrink: 0 }} />
        <SplashName animate={animate} />
        {waiting && (
          <>
            <Box sx={{ height: px(h(28)), flexShrink: 0 }} />
            <SplashDots />
          </>
        )}
        {view.deviceRefused && (
          <>
            <Box sx={{ height: px(h(20)) }} />
            <Box component="p" role="alert" sx={{ ...text, color: SplashColors.onBrand }}>
              {DEVICE_REFUSED}
            </Box>
          </>
        )}
        {view.loadingStarted && view.profileStatus === RequestStatus.loading && (
          <>
            <Box sx={{ height: px(h(20)) }} />
            <MorvestaLoader size="medium" color={SplashColors.onBrand} />
            <Box sx={{ height: px(h(12)) }} />
            <Box component="p" sx={{ ...text, color: faded }}>
              {LOADING_PROFILE}
            </Box>
          </>
        )}
        {routing && view.loadingStarted && view.profileStatus === RequestStatus.failed && (
          <SplashFailureSection
            errorMessage={view.errorMessage}
            onRetry={() => routing.retryProfileLoad()}
            onBackToLogin={() => routing.backToLogin()}
          />
        )}
      </Box>
    </Box>
  );
}
