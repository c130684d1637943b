// The logout of the home screen's menu: asks, then ends the session on the
// device. The backend is not called, so it works offline.

import { serviceLocator } from '../di/service_locator';
import { cachedProfileRemoverKey } from './cached_profile_remover';
import { sessionEnded } from './session_ended';
import { TokenStorage } from './token_storage';

/** What the calling screen gives the logout. */
export interface LogoutContext {
  /** Shows the logout confirmation; resolves true when the user confirms. */
  confirm(): Promise<boolean>;
  /** Whether the calling screen is still shown. */
  isMounted(): boolean;
  /** Pushes the start screen and removes every route below it. */
  returnToStart(): void;
}

export async function confirmLogout(context: LogoutContext): Promise<void> {
  if (await context.confirm()) await performLogout(context);
}

export async function performLogout(
  context: Pick<LogoutContext, 'isMounted' | 'returnToStart'>,
): Promise<void> {
  await new TokenStorage().clearTokens();
  await serviceLocator.get(cachedProfileRemoverKey).clearCachedProfile();
  sessionEnded.emit('logout');
  if (context.isMounted()) context.returnToStart();
}
