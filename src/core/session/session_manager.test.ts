import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageException } from '../../platform/app_exception';
import { logger } from '../../platform/logger';
import { MemoryLogSink } from '../../platform/memory/memory_log_sink';
import { MemoryNavigation } from '../../platform/memory/memory_navigation';
import { memoryPlatform } from '../../platform/memory/memory_platform';
import { MemorySecureStore } from '../../platform/memory/memory_secure_store';
import { navigationPort } from '../../platform/navigation_port';
import { installPlatform } from '../../platform/platform';
import { serviceLocator } from '../di/service_locator';
import { cachedProfileRemoverKey } from './cached_profile_remover';
import { confirmLogout, performLogout } from './logout';
import { sessionEnded, type SessionEndReason } from './session_ended';
import { SessionManager } from './session_manager';
import { TokenStorage } from './token_storage';

class FailingStore extends MemorySecureStore {
  failing = true;
  override async delete(key: string): Promise<void> {
    if (this.failing) throw new StorageException('keystore unavailable');
    return super.delete(key);
  }
}

let secureStore: MemorySecureStore;
let navigation: MemoryNavigation;
let profileClears: number;
let ended: SessionEndReason[];
let stop: () => void;

beforeEach(() => {
  const device = memoryPlatform({
    http: {
      send: () => {
        throw new Error('the session end must not use the network');
      },
    },
  });
  installPlatform(device);
  secureStore = device.secureStore;
  secureStore.entries.set('morvesta_token', 'a');
  secureStore.entries.set('morvesta_refresh_token', 'r');
  navigation = new MemoryNavigation();
  navigation.stack = ['SplashScreen'];
  navigationPort.attach(navigation);
  profileClears = 0;
  serviceLocator.reset();
  serviceLocator.registerLazySingleton(cachedProfileRemoverKey, () => ({
    clearCachedProfile: async () => {
      profileClears++;
    },
  }));
  ended = [];
  stop = sessionEnded.subscribe((reason) => ended.push(reason));
});
afterEach(() => {
  stop();
  navigationPort.attach(null);
});

describe('expireSession', () => {
  it('clears the session and replaces the stack by the login screen once while it is the only route', async () => {
    const manager = new SessionManager();
    await Promise.all([manager.expireSession(), manager.expireSession()]);
    await manager.expireSession();
    expect(navigation.replacedWith).toEqual(['LoginScreen']);
    expect(secureStore.entries.size).toBe(0);
    expect(ended).toEqual(['expired', 'expired']);
    expect(profileClears).toBe(2);
  });

  it('navigates again once the student has moved on from the login screen', async () => {
    const manager = new SessionManager();
    await manager.expireSession();
    navigation.stack = ['SplashScreen'];
    await manager.expireSession();
    expect(navigation.replacedWith).toEqual(['LoginScreen', 'LoginScreen']);
  });

  it('still clears the session before the navigator exists', async () => {
    navigationPort.attach(null);
    await new SessionManager().expireSession();
    expect(secureStore.entries.size).toBe(0);
    expect(profileClears).toBe(1);
  });

  it('passes a store failure on and can run again afterwards', async () => {
    const store = new FailingStore();
    const manager = new SessionManager(new TokenStorage(store));
    await expect(manager.expireSession()).rejects.toThrow(StorageException);
    store.failing = false;
    await manager.expireSession();
    expect(navigation.replacedWith).toEqual(['LoginScreen']);
  });
});

describe('handleRefreshRejected', () => {
  it('runs even while a session end is running, and ignores a second refusal while its dialog is open', async () => {
    const manager = new SessionManager();
    const expiring = manager.expireSession();
    const refusal = manager.handleRefreshRejected();
    await expiring;
    await vi.waitFor(() => expect(navigation.dialogsShown).toBe(1));
    await manager.handleRefreshRejected();
    expect(navigation.dialogsShown).toBe(1);
    navigation.closeSessionExpiredDialog();
    await refusal;
    expect(ended).toEqual(['expired', 'refused']);
    // The flag is cleared: a later refusal shows the dialog again.
    const again = manager.handleRefreshRejected();
    await vi.waitFor(() => expect(navigation.dialogsShown).toBe(2));
    navigation.closeSessionExpiredDialog();
    await again;
    expect(navigation.dialogsShown).toBe(2);
  });

  it('does not wait for a dialog when there is no navigator', async () => {
    navigationPort.attach(null);
    await new SessionManager().handleRefreshRejected();
    expect(secureStore.entries.size).toBe(0);
  });
});

describe('logout', () => {
  const context = (answer: boolean, mounted = true) => {
    const calls: string[] = [];
    return {
      calls,
      confirm: async () => {
        calls.push('confirm');
        return answer;
      },
      isMounted: () => mounted,
      returnToStart: () => calls.push('start'),
    };
  };

  it('does nothing when the student does not confirm', async () => {
    const screen = context(false);
    await confirmLogout(screen);
    expect(screen.calls).toEqual(['confirm']);
    expect(secureStore.entries.size).toBe(2);
    expect(ended).toEqual([]);
  });

  it('clears the tokens and the cached profile offline, then returns to the start screen', async () => {
    const screen = context(true);
    await confirmLogout(screen);
    expect(screen.calls).toEqual(['confirm', 'start']);
    expect(secureStore.entries.size).toBe(0);
    expect(profileClears).toBe(1);
    expect(ended).toEqual(['logout']);
  });

  it('does not navigate from a screen that is gone', async () => {
    const screen = context(true, false);
    await performLogout(screen);
    expect(screen.calls).toEqual([]);
    expect(secureStore.entries.size).toBe(0);
  });
});

describe('TokenStorage', () => {
  it('stores trimmed tokens, access first, visible to every instance, and masks them in the log', async () => {
    const order: string[] = [];
    const store = new (class extends MemorySecureStore {
      override async write(key: string, value: string) {
        order.push(key);
        return super.write(key, value);
      }
    })();
    const log = new MemoryLogSink();
    logger.useSink(log);
    await new TokenStorage(store).saveTokens('  access-secret-1 ', ' refresh-secret-1\n');
    expect(order).toEqual(['morvesta_token', 'morvesta_refresh_token']);
    const other = new TokenStorage(store);
    expect(await other.readAccessToken()).toBe('access-secret-1');
    expect(await other.readRefreshToken()).toBe('refresh-secret-1');
    logger.log('test', 'leaked access-secret-1 and refresh-secret-1');
    expect(log.all()).not.toMatch(/secret-1/);
  });
});
