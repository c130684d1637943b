import { AuthException } from '../../platform/app_exception';
import type { TokenRefresher } from './token_refresher';

/** Runs `send`; on a 401 of an authorised request, refreshes the tokens and runs it once more. */
export async function runWithTokenRefresh<T>(
  refresher: TokenRefresher,
  authorised: boolean,
  send: () => Promise<T>,
): Promise<T> {
  try {
    return await send();
  } catch (error) {
    if (!authorised || !(error instanceof AuthException) || error.statusCode !== 401) throw error;
  }
  await refresher.refreshTokens();
  return send();
}
