import {
  cachedProfileRemoverKey,
  type CachedProfileRemover,
} from '../../core/session/cached_profile_remover';
import { navigationSlotKey } from '../../core/di/platform_keys';
import type { ServiceLocator } from '../../core/di/service_locator';
import type { SessionEnded } from '../../core/session/session_ended';
import { sessionEndedKey, tokenStorageKey } from '../../core/session/session_keys';
import type { TokenStorage } from '../../core/session/token_storage';
import type { NavigationSlot } from '../../platform/navigation_port';

/** What the menu's logout works with. */
export interface HomeLogoutIo {
  tokenStorage: TokenStorage;
  cachedProfile: CachedProfileRemover;
  sessionEnded: SessionEnded;
  /** Puts the start screen in place of the whole stack. */
  navigation: NavigationSlot;
}

/** The app's own, from the service locator. */
export function homeLogoutIo(locator: ServiceLocator): HomeLogoutIo {
  return {
    tokenStorage: locator.get(tokenStorageKey),
    cachedProfile: locator.get(cachedProfileRemoverKey),
    sessionEnded: locator.get(sessionEndedKey),
    navigation: locator.get(navigationSlotKey),
  };
}
