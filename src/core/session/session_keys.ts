// Keys of the session services; light, so asking for one loads none of them.

import { ServiceToken } from '../di/service_locator';
import type { RefreshTokenApi } from './refresh_token_api';
import type { SessionEnded } from './session_ended';
import type { SessionManager } from './session_manager';
import type { TokenRefresher } from './token_refresher';
import type { TokenStorage } from './token_storage';

/**
 * Each key carries its service's type as a type argument, so a lookup can be typed by the key
 * alone. The service classes come in through `import type`, which is erased at compile time; a
 * plain import would pull their modules in.
 */
export const tokenStorageKey = new ServiceToken<TokenStorage>('TokenStorage');
export const sessionManagerKey = new ServiceToken<SessionManager>('SessionManager');
export const refreshTokenApiKey = new ServiceToken<RefreshTokenApi>('RefreshTokenApi');
export const tokenRefresherKey = new ServiceToken<TokenRefresher>('TokenRefresher');
export const sessionEndedKey = new ServiceToken<SessionEnded>('SessionEnded');
