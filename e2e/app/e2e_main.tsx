// The end-to-end tests' page: the app's frame with a harness of shared controls
// as its first page. Built only for those tests.

import '../../src/app/app.css';
import i18next from 'i18next';
import { createRoot } from 'react-dom/client';
import { initLocalization } from '../../src/app/localization';
import { LocalizationWrapper } from '../../src/app/localization_wrapper';
import { AppFrame } from '../../src/app/morvesta_app';
import { startScreens } from '../../src/app/start_screens';
import { appConfig } from '../../src/config/app_config';
import { AppNavigatorKey } from '../../src/core/navigation/app_navigator_key';
import { createBrowserPlatform } from '../../src/platform/browser/browser_platform';
import { pageRoot } from '../../src/platform/browser/page_root';
import { ControlsHarness } from './controls_harness';
import { MyOrdersHarness } from './my_orders_harness';
import { RegisterWizardSection } from './register_wizard_section';

/**
 * One set of adapters serves the frame, the localization and the harnesses, so they all work on
 * the same preferences and back button.
 */
const adapters = createBrowserPlatform({ connectivityProbeUrl: appConfig.connectivityProbeUrl });
/**
 * The same key goes to the frame and to the controls harness; that is how a button in the harness
 * can reach the frame's navigator.
 */
const navigatorKey = new AppNavigatorKey(startScreens, adapters.appExit);
// Awaited before the first render, so that no harness is drawn before the localization is ready.
await initLocalization(i18next, adapters.preferences);

// The hash is read once, here, so changing it later needs a reload to switch harness. `#my-orders`
// matches as a prefix, so `#my-orders-2` opens it too, while `#register-wizard` must match
// exactly; anything else, including no hash, gets the controls.
createRoot(pageRoot('e2e.html')).render(
  <LocalizationWrapper i18n={i18next} documentDirection={adapters.documentDirection}>
    <AppFrame
      home={
        location.hash.startsWith('#my-orders') ? (
          <MyOrdersHarness platform={adapters} />
        ) : location.hash === '#register-wizard' ? (
          <RegisterWizardSection platform={adapters} />
        ) : (
          <ControlsHarness navigatorKey={navigatorKey} />
        )
      }
      platform={adapters}
      started={{ backButton: adapters.backButton, navigatorKey }}
    />
  </LocalizationWrapper>,
);
