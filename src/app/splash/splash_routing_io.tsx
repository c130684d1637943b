// The splash screen's routing over the registered objects. Everything is asked
// for through its key once start-up has finished, so none of it weighs on the
// first screen's code; the screens it opens load when they are opened.

import { platformKey } from '../../core/di/platform_keys';
import { serviceLocator } from '../../core/di/service_locator';
import type { AppNavigatorHandle } from '../../core/navigation/app_navigator_handle';
import { lazyPage } from '../../core/navigation/lazy_page';
import { pushPage } from '../../core/navigation/push_page';
import { notificationManagerKey } from '../../core/services/notification/notification_keys';
import { tokenStorageKey } from '../../core/session/session_keys';
import { accountBlocKey } from '../../features/account/account_bloc_keys';
import { updateBlocKey } from '../../features/update/update_bloc_keys';
import type { SplashRoutingIo } from './splash_routing';

/**
 * The name and the import callback go to lazyPage, and the callback runs the dynamic import. The
 * mapping to one named export is explicit, so renaming LoginScreen in its module has to be
 * followed here.
 */
const LoginScreen = lazyPage(
  'login screen',
  async () => (await import('../../features/account/login/login_screen')).LoginScreen,
);
const HomePage = lazyPage(
  'home page',
  async () => (await import('../../features/home/home_page')).HomePage,
);
const UpdateScreen = lazyPage(
  'update screen',
  async () => (await import('../../features/update/update_screen')).UpdateScreen,
);

export function splashRoutingIo(navigator: AppNavigatorHandle): SplashRoutingIo {
  // Loads before it gets, and both notification calls below go through it, so neither depends on
  // the other having run first.
  const notificationManager = async () => {
    await serviceLocator.load(notificationManagerKey);
    return serviceLocator.get(notificationManagerKey);
  };
  return {
    // The locator is asked inside the call, so building this object looks nothing up and a missing
    // registration shows only when the call is made.
    readAccessToken: () => serviceLocator.get(tokenStorageKey).readAccessToken(),
    isDeviceSound: () => serviceLocator.get(platformKey).deviceIntegrity.isDeviceSound(),
    loadContainers: async () => {
      // Both loads run side by side, and the two lookups below wait for both. If either load
      // fails, the whole call rejects and no half-filled pair is returned.
      await Promise.all([serviceLocator.load(accountBlocKey), serviceLocator.load(updateBlocKey)]);
      return {
        accountBloc: serviceLocator.get(accountBlocKey),
        updateBloc: serviceLocator.get(updateBlocKey),
      };
    },
    initializeNotifications: async () => {
      // The inner await obtains the manager, the outer one waits for its set-up, so a failed
      // set-up rejects to the caller.
      await (await notificationManager()).initialize();
    },
    requestNotificationPermission: async () =>
      (await notificationManager()).requestNotificationPermission(navigator),
    // Whatever pushPage returns is dropped here and in the two calls below, so the routing cannot
    // wait for an opened screen.
    openLoginScreen: () => void pushPage(navigator, <LoginScreen />),
    openHomePage: () => void pushPage(navigator, <HomePage />),
    openUpdateScreen: () => void pushPage(navigator, <UpdateScreen />),
  };
}
