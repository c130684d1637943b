import { lazy } from 'react';
import { registerStartScreen } from '../core/navigation/start_screen_registry';
import { SplashScreen } from './splash_screen';

// Loaded when first opened, so the first screen's code stays small.
const LoginScreen = lazy(async () => ({
  default: (await import('../features/account/login/login_screen')).LoginScreen,
}));

/** Lets code without a screen (the end of a login session) open the start screens. */
export function registerStartScreens(): void {
  registerStartScreen('SplashScreen', () => <SplashScreen />);
  registerStartScreen('LoginScreen', () => <LoginScreen />);
}
