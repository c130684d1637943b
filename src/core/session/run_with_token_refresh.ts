import { AuthException } from '../../platform/app_exception';
import { serviceLocator } from '../di/service_locator';
import { TokenRefresher } from './token_refresher';

/** Runs `send`; on a 401 of an authorised request, refreshes the tokens and runs it once more. */
export async function runWithTokenRefresh<T>(
  authorised: boolean,
  send: () => Promise<T>,
): Promise<T> {
  try {
    return await send();
  } catch (error) {
    if (!authorised || !(error instanceof AuthException) || error.statusCode !== 401) throw error;
  }
  await serviceLocator.get(TokenRefresher).refreshTokens();
  return send();
}
