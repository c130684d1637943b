// Ends a login session: the tokens and the cached profile go, then the login
// screen (or, for a refused refresh, the session-expired dialog).

import type { NavigationSlot } from '../../platform/navigation_port';
import type { CachedProfileRemover } from './cached_profile_remover';
import type { SessionEnded } from './session_ended';
import type { TokenStorage } from './token_storage';

export class SessionManager {
  private expiring = false;
  private handlingRefusal = false;

  constructor(
    private readonly tokenStorage: TokenStorage,
    private readonly cachedProfile: CachedProfileRemover,
    private readonly navigation: NavigationSlot,
    /** Told first, so a refresh in flight stores nothing once its session is over. */
    private readonly sessionEnded: SessionEnded,
  ) {}

  async expireSession(): Promise<void> {
    if (this.expiring || this.handlingRefusal) return;
    this.expiring = true;
    try {
      this.sessionEnded.emit('expired');
      await this.clearSession();
      const navigator = this.navigation.get();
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
      this.sessionEnded.emit('refused');
      await this.clearSession();
      const navigator = this.navigation.get();
      if (navigator) await navigator.showSessionExpiredDialog();
    } finally {
      this.handlingRefusal = false;
    }
  }

  private async clearSession(): Promise<void> {
    await this.tokenStorage.clearTokens();
    await this.cachedProfile.clearCachedProfile();
  }
}
