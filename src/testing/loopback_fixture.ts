// Test wiring: the stand-in on loopback, memory adapters on fake time, the
// session services built against it and a recording navigator.

import { startStandin } from '../../standin/server';
import { ApiEndpoints } from '../core/network/api_endpoints';
import { RequestManager } from '../core/network/request_manager';
import { RefreshTokenApi } from '../core/session/refresh_token_api';
import { SessionEnded } from '../core/session/session_ended';
import { SessionManager } from '../core/session/session_manager';
import { TokenRefresher } from '../core/session/token_refresher';
import { TokenStorage } from '../core/session/token_storage';
import type { HttpPort } from '../platform/http';
import { logger } from '../platform/logger';
import { MemoryLogSink } from '../platform/memory/memory_log_sink';
import { MemoryNavigation } from '../platform/memory/memory_navigation';
import { memoryPlatform } from '../platform/memory/memory_platform';

export type Standin = Awaited<ReturnType<typeof startStandin>>;
export { startStandin };

export const CACHED_PROFILE = 'cached_profile';

/** A fresh device: empty stores, fake time, session services and a request manager against `baseUrl`. */
export function freshDevice(baseUrl: string) {
  const device = memoryPlatform();
  const navigation = new MemoryNavigation();
  navigation.stack = ['SplashScreen'];
  const log = new MemoryLogSink();
  logger.useSink(log);

  // Counts the answers whose headers came in, so a test can wait for the body phase.
  let answers = 0;
  const http: HttpPort = {
    async send(request) {
      const response = await device.http.send(request);
      answers++;
      return response;
    },
  };

  const sessionEnded = new SessionEnded();
  const cachedProfile = { clearCachedProfile: () => device.preferences.remove(CACHED_PROFILE) };
  const tokenStorage = new TokenStorage(device.secureStore);
  const sessionManager = new SessionManager(
    new TokenStorage(device.secureStore),
    cachedProfile,
    { get: () => navigation },
    sessionEnded,
  );
  const refresher = new TokenRefresher(
    tokenStorage,
    new RefreshTokenApi(http, new ApiEndpoints(baseUrl)),
    sessionManager,
    sessionEnded,
  );
  const requestManager = new RequestManager(http, tokenStorage, refresher);
  return {
    device,
    navigation,
    log,
    clock: device.clock,
    sessionEnded,
    cachedProfile,
    tokenStorage,
    sessionManager,
    refresher,
    requestManager,
    answersReceived: () => answers,
  };
}

/** Resolves once `test` holds, checking between turns of the event loop. */
export async function until(test: () => boolean, what = 'condition'): Promise<void> {
  for (let i = 0; i < 500; i++) {
    if (test()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error(`timed out waiting for ${what}`);
}
