import { lazy } from 'react';
import type { StartScreens } from '../core/navigation/navigation_port_adapter';
import { SplashScreen } from './splash_screen';

// Loaded when first opened, so the first screen's code stays small.
const LoginScreen = lazy(async () => ({
  default: (await import('../features/account/login/login_screen')).LoginScreen,
}));

/** The screens that code without a screen (the end of a login session) may open. */
export const startScreens: StartScreens = {
  SplashScreen: () => <SplashScreen />,
  LoginScreen: () => <LoginScreen />,
};
