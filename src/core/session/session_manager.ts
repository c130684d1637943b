// Ends a login session: the tokens and the cached profile go, then the login
// screen (or, for a refused refresh, the session-expired dialog).

import { serviceLocator } from '../di/service_locator';
import { navigationPort } from '../../platform/navigation_port';
import { cachedProfileRemoverKey } from './cached_profile_remover';
import { sessionEnded, type SessionEnded } from './session_ended';
import { TokenStorage } from './token_storage';

export class SessionManager {
  /** Fired by every session end, refused refresh and logout. */
  readonly sessionEnded: SessionEnded = sessionEnded;
  private expiring = false;
  private handlingRefusal = false;

  constructor(private readonly tokenStorage: TokenStorage = new TokenStorage()) {}

  async expireSession(): Promise<void> {
    if (this.expiring || this.handlingRefusal) return;
    this.expiring = true;
    try {
      await this.clearSession();
      this.sessionEnded.emit('expired');
      const navigator = navigationPort.get();
      // Requests failing together end the session once: the login screen is
      // already the only route after the first of them.
      if (navigator && !navigator.showsOnly('LoginScreen')) navigator.replaceStack('LoginScreen');
    } finally {
      this.expiring = false;
    }
  }

  async handleRefreshRejected(): Promise<void> {
    if (this.handlingRefusal) return;
    this.handlingRefusal = true;
    try {
      await this.clearSession();
      this.sessionEnded.emit('refused');
      const navigator = navigationPort.get();
      if (navigator) await navigator.showSessionExpiredDialog();
    } finally {
      this.handlingRefusal = false;
    }
  }

  private async clearSession(): Promise<void> {
    await this.tokenStorage.clearTokens();
    await serviceLocator.get(cachedProfileRemoverKey).clearCachedProfile();
  }
}
