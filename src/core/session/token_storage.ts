// The app's view of the secure store: the access and the refresh token. Every
// instance over the platform's store reaches the same entries, so each caller
// may make its own.

import type { SecureStore } from '../../platform/secure_store';
import { logger } from '../../platform/logger';

const ACCESS_TOKEN_KEY = 'morvesta_token';
const REFRESH_TOKEN_KEY = 'morvesta_refresh_token';

export class TokenStorage {
  /**
   * Values already handed to the logger. Every authorised request reads the
   * token, and remembering one costs more than the request's own work.
   */
  private readonly remembered = new Set<string>();

  constructor(private readonly secureStore: SecureStore) {}

  async readAccessToken(): Promise<string | null> {
    return this.readSecret(ACCESS_TOKEN_KEY);
  }

  async readRefreshToken(): Promise<string | null> {
    return this.readSecret(REFRESH_TOKEN_KEY);
  }

  /** Stores both trimmed, the access token first. */
  async saveTokens(accessToken: string, refreshToken: string): Promise<void> {
    const access = accessToken.trim();
    const refresh = refreshToken.trim();
    this.remember(access);
    this.remember(refresh);
    await this.secureStore.write(ACCESS_TOKEN_KEY, access);
    await this.secureStore.write(REFRESH_TOKEN_KEY, refresh);
  }

  async clearTokens(): Promise<void> {
    await this.secureStore.delete(ACCESS_TOKEN_KEY);
    await this.secureStore.delete(REFRESH_TOKEN_KEY);
  }

  private async readSecret(key: string): Promise<string | null> {
    const value = await this.secureStore.read(key);
    if (value !== null) this.remember(value);
    return value;
  }

  private remember(value: string): void {
    if (this.remembered.has(value)) return;
    this.remembered.add(value);
    logger.rememberSecret(value);
  }
}
