/*
 * Declares the typed token that identifies the app navigator's key.
 */
import { ServiceToken } from '../di/service_locator';
import type { AppNavigatorKey } from './app_navigator_key';

export const appNavigatorKeyToken = new ServiceToken<AppNavigatorKey>('AppNavigatorKey');
