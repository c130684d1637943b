// One token refresh at a time for the whole app: requests that meet a 401
// while a refresh runs wait for it and share its outcome.

import { AuthException, RefreshRejectedException } from '../../platform/app_exception';
import { authErrorMessage } from '../network/failed_answer';
import type { RefreshTokenApi } from './refresh_token_api';
import type { SessionEnded } from './session_ended';
import type { SessionManager } from './session_manager';
import type { TokenStorage } from './token_storage';

const NO_REFRESH_TOKEN = 'لا يوجد رمز تحديث. يُرجى تسجيل الدخول مجدداً.';

export class TokenRefresher {
  private pending: Promise<void> | null = null;

  constructor(
    private readonly tokenStorage: TokenStorage,
    private readonly api: RefreshTokenApi,
    private readonly sessionManager: SessionManager,
    private readonly sessionEnded: SessionEnded,
  ) {}

  /** Completes once a new pair is stored; fails with the refresh's failure. */
  refreshTokens(): Promise<void> {
    // Checked and set with no wait in between, so concurrent callers share one refresh.
    if (this.pending) return this.pending;
    const running = this.performTokenRefresh().finally(() => {
      this.pending = null;
    });
    this.pending = running;
    return running;
  }

  /**
   * One refresh attempt; only `refreshTokens` calls it. When the session it
   * serves ends meanwhile (logout, a 403), it stores nothing and fails like a
   * refused refresh, without ending the session a second time.
   */
  async performTokenRefresh(): Promise<void> {
    let ended = false;
    const stopWatching = this.sessionEnded.subscribe(() => {
      ended = true;
    });
    try {
      await this.obtainAndStore(() => ended);
    } catch (error) {
      if (ended) throw new RefreshRejectedException(authErrorMessage(null, 403));
      if (error instanceof RefreshRejectedException) {
        await this.sessionManager.handleRefreshRejected();
      } else {
        await this.sessionManager.expireSession();
      }
      throw error;
    } finally {
      stopWatching();
    }
  }

  private async obtainAndStore(ended: () => boolean): Promise<void> {
    const refreshToken = (await this.tokenStorage.readRefreshToken())?.trim() ?? '';
    if (!refreshToken) throw new AuthException(NO_REFRESH_TOKEN, 401);
    const pair = await this.api.refresh(refreshToken);
    if (ended()) throw new RefreshRejectedException(authErrorMessage(null, 403));
    await this.tokenStorage.saveTokens(pair.accessToken!.trim(), pair.refreshToken!.trim());
    // A session end that began during the writes may have cleared before them.
    if (ended()) {
      await this.tokenStorage.clearTokens();
      throw new RefreshRejectedException(authErrorMessage(null, 403));
    }
  }
}
