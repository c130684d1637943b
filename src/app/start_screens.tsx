import type { StartScreens } from '../core/navigation/navigation_port_adapter';
import { lazyPage } from '../core/navigation/lazy_page';
import { SplashScreen } from './splash_screen';

const LoginScreen = lazyPage(
  'login screen',
  async () => (await import('../features/account/login/login_screen')).LoginScreen,
);

/** The screens that code without a screen (the end of a login session) may open. */
export const startScreens: StartScreens = {
  SplashScreen: () => <SplashScreen />,
  LoginScreen: () => <LoginScreen />,
};
