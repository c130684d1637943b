// The logout of the home screen's menu: asks, then ends the session on the
// device. The backend is not called, so it works offline.

import type { CachedProfileRemover } from './cached_profile_remover';
import type { SessionEnded } from './session_ended';
import type { TokenStorage } from './token_storage';

/** What the calling screen gives the logout. */
export interface LogoutContext {
  /** Shows the logout confirmation; resolves true when the user confirms. */
  confirm(): Promise<boolean>;
  /** Whether the calling screen is still shown. */
  isMounted(): boolean;
  /** Pushes the start screen and removes every route below it. */
  returnToStart(): void;
  readonly tokenStorage: TokenStorage;
  readonly cachedProfile: CachedProfileRemover;
  readonly sessionEnded: SessionEnded;
}

export async function confirmLogout(context: LogoutContext): Promise<void> {
  if (await context.confirm()) await performLogout(context);
}

export async function performLogout(context: Omit<LogoutContext, 'confirm'>): Promise<void> {
  // Told first, so a refresh in flight stores nothing once the student has left.
  context.sessionEnded.emit('logout');
  await context.tokenStorage.clearTokens();
  await context.cachedProfile.clearCachedProfile();
  if (context.isMounted()) context.returnToStart();
}
