// Test wiring: the stand-in on loopback, memory adapters on fake time, the
// session services in the locator and a recording navigator.

import { startStandin } from '../../standin/server.mjs';
import { serviceLocator } from '../core/di/service_locator';
import { logger } from '../platform/logger';
import { MemoryLogSink } from '../platform/memory/memory_log_sink';
import { MemoryNavigation } from '../platform/memory/memory_navigation';
import { memoryPlatform } from '../platform/memory/memory_platform';
import { navigationPort } from '../platform/navigation_port';
import { installPlatform } from '../platform/platform';
import { cachedProfileRemoverKey } from '../core/session/cached_profile_remover';
import { RefreshTokenApi } from '../core/session/refresh_token_api';
import { SessionManager } from '../core/session/session_manager';
import { TokenRefresher } from '../core/session/token_refresher';
import { TokenStorage } from '../core/session/token_storage';
import { ApiEndpoints } from '../core/network/api_endpoints';

export type Standin = Awaited<ReturnType<typeof startStandin>>;
export { startStandin };

export const CACHED_PROFILE = 'cached_profile';

/** A fresh device: empty stores, fake time, session services registered against `baseUrl`. */
export function freshDevice(baseUrl: string) {
  const device = memoryPlatform();
  installPlatform(device);
  const navigation = new MemoryNavigation();
  navigation.stack = ['SplashScreen'];
  navigationPort.attach(navigation);
  const log = new MemoryLogSink();
  logger.useSink(log);

  serviceLocator.reset();
  serviceLocator.registerLazySingleton(TokenStorage, () => new TokenStorage());
  serviceLocator.registerLazySingleton(
    SessionManager,
    () => new SessionManager(new TokenStorage()),
  );
  serviceLocator.registerLazySingleton(
    RefreshTokenApi,
    () => new RefreshTokenApi(new ApiEndpoints(baseUrl)),
  );
  serviceLocator.registerLazySingleton(TokenRefresher, () => new TokenRefresher());
  serviceLocator.registerLazySingleton(cachedProfileRemoverKey, () => ({
    clearCachedProfile: () => device.preferences.remove(CACHED_PROFILE),
  }));
  return { device, navigation, log, clock: device.clock };
}

/** Resolves once `test` holds, checking between turns of the event loop. */
export async function until(test: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 500; i++) {
    if (test()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}
