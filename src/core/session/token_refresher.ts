// One token refresh at a time for the whole app: requests that meet a 401
// while a refresh runs wait for it and share its outcome.

import { AuthException, RefreshRejectedException } from '../../platform/app_exception';
import { serviceLocator } from '../di/service_locator';
import { RefreshTokenApi } from './refresh_token_api';
import { SessionManager } from './session_manager';
import { TokenStorage } from './token_storage';

const NO_REFRESH_TOKEN = 'لا يوجد رمز تحديث. يُرجى تسجيل الدخول مجدداً.';

export class TokenRefresher {
  private pending: Promise<void> | null = null;

  constructor(
    private readonly tokenStorage: TokenStorage = serviceLocator.get(TokenStorage),
    private readonly api: RefreshTokenApi = serviceLocator.get(RefreshTokenApi),
    private readonly sessionManager: SessionManager = serviceLocator.get(SessionManager),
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

  /** One refresh attempt; only `refreshTokens` calls it. */
  async performTokenRefresh(): Promise<void> {
    const refreshToken = (await this.tokenStorage.readRefreshToken())?.trim() ?? '';
    if (!refreshToken) {
      await this.sessionManager.expireSession();
      throw new AuthException(NO_REFRESH_TOKEN, 401);
    }
    try {
      const pair = await this.api.refresh(refreshToken);
      await this.tokenStorage.saveTokens(pair.accessToken!.trim(), pair.refreshToken!.trim());
    } catch (error) {
      if (error instanceof RefreshRejectedException)
        await this.sessionManager.handleRefreshRejected();
      else await this.sessionManager.expireSession();
      throw error;
    }
  }
}
