/*
 * Drives the three ways a session ends, and the token storage beneath them, against in-memory
 * ports. Before each test a store with two tokens, a navigation stack and a listener for end
 * reasons are built anew. The tests then start a session end and read the outcome from that shared
 * state: entries left, screens replaced, dialogs shown, profile clears and reasons told. Two tests
 * detach the navigator by setting `attached` to null.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageException } from '../../platform/app_exception';
import { logger } from '../../platform/logger';
import { MemoryLogSink } from '../../platform/memory/memory_log_sink';
import { MemoryNavigation } from '../../platform/memory/memory_navigation';
import { MemorySecureStore } from '../../platform/memory/memory_secure_store';
import type { NavigationPort } from '../../platform/navigation_port';
import type { CachedProfileRemover } from './cached_profile_remover';
import { confirmLogout, performLogout } from './logout';
import { SessionEnded, type SessionEndReason } from './session_ended';
import { SessionManager } from './session_manager';
import { TokenStorage } from './token_storage';

/**
 * Deletes fail while `failing` is true; reads and writes keep working. The failure therefore
 * strikes inside `clearSession`, after the event was emitted and before any navigation.
 */
class FailingStore extends MemorySecureStore {
  failing = true;
  override async delete(key: string): Promise<void> {
    if (this.failing) throw new StorageException('keystore unavailable');
    return super.delete(key);
  }
}

let secureStore: MemorySecureStore;
let navigation: MemoryNavigation;
/**
 * Read through a getter at each `get()`, so a test can set it to null without building the
 * navigation slot itself.
 */
let attached: NavigationPort | null;
let profileClears: number;
let cachedProfile: CachedProfileRemover;
let sessionEnded: SessionEnded;
let ended: SessionEndReason[];

beforeEach(() => {
  secureStore = new MemorySecureStore();
  secureStore.entries.set('morvesta_token', 'a');
  secureStore.entries.set('morvesta_refresh_token', 'r');
  navigation = new MemoryNavigation();
  // Any route other than the login screen will do: `showsOnly('LoginScreen')` must be false, or
  // the first session end would skip `replaceStack`.
  navigation.stack = ['SplashScreen'];
  attached = navigation;
  profileClears = 0;
  cachedProfile = {
    clearCachedProfile: async () => {
      profileClears++;
    },
  };
  sessionEnded = new SessionEnded();
  ended = [];
  sessionEnded.subscribe((reason) => ended.push(reason));
});

// No HTTP port at all: the session end must not use the network.
const sessionManager = (store: MemorySecureStore = secureStore) =>
  new SessionManager(new TokenStorage(store), cachedProfile, { get: () => attached }, sessionEnded);

describe('expireSession', () => {
  it('clears the session and replaces the stack by the login screen once while it is the only route', async () => {
    const manager = sessionManager();
    // The first call sets `expiring` before its first wait, so the second returns at the guard
    // without telling anyone. The later third call runs in full but finds the login screen alone
    // on the stack. That makes three calls, two reasons, two profile clears and one navigation.
    await Promise.all([manager.expireSession(), manager.expireSession()]);
    await manager.expireSession();
    expect(navigation.replacedWith).toEqual(['LoginScreen']);
    expect(secureStore.entries.size).toBe(0);
    expect(ended).toEqual(['expired', 'expired']);
    expect(profileClears).toBe(2);
  });

  it('navigates again once the student has moved on from the login screen', async () => {
    const manager = sessionManager();
    await manager.expireSession();
    // Puts another route back by hand, so `showsOnly` is false again and the second end must
    // navigate.
    navigation.stack = ['SplashScreen'];
    await manager.expireSession();
    expect(navigation.replacedWith).toEqual(['LoginScreen', 'LoginScreen']);
  });

  it('still clears the session before the navigator exists', async () => {
    attached = null;
    await sessionManager().expireSession();
    expect(secureStore.entries.size).toBe(0);
    expect(profileClears).toBe(1);
  });

  it('passes a store failure on and can run again afterwards', async () => {
    const store = new FailingStore();
    const manager = sessionManager(store);
    // The first attempt fails before it reaches the navigator. If `finally` did not reset
    // `expiring`, the second attempt would return at the guard and `replacedWith` would stay
    // empty.
    await expect(manager.expireSession()).rejects.toThrow(StorageException);
    store.failing = false;
    await manager.expireSession();
    expect(navigation.replacedWith).toEqual(['LoginScreen']);
  });
});

describe('handleRefreshRejected', () => {
  it('runs even while a session end is running, and ignores a second refusal while its dialog is open', async () => {
    const manager = sessionManager();
    const expiring = manager.expireSession();
    // `handleRefreshRejected` checks `handlingRefusal` alone, not `expiring`, so a refusal is not
    // swallowed by a running expiry and both reasons are told.
    const refusal = manager.handleRefreshRejected();
    await expiring;
    // The refusal stays pending until its dialog closes, so awaiting `refusal` here would hang;
    // the test waits for the dialog instead.
    await vi.waitFor(() => expect(navigation.dialogsShown).toBe(1));
    // Returns at the guard before `emit`, which is why `ended` below holds a single 'refused'.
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
    attached = null;
    // Awaited directly: nobody closes a dialog in this test, so it would time out if the method
    // waited for one.
    await sessionManager().handleRefreshRejected();
    expect(secureStore.entries.size).toBe(0);
  });
});

describe('logout', () => {
  // Serves both `confirmLogout` and `performLogout`. `calls` records the prompt and the navigation
  // in order, `answer` is the student's reply, and `mounted` tells whether the screen still
  // exists.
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
      tokenStorage: new TokenStorage(secureStore),
      cachedProfile,
      sessionEnded,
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
    // Skips the prompt, so an empty `calls` means that `returnToStart` was not run, while the
    // tokens are cleared all the same.
    await performLogout(screen);
    expect(screen.calls).toEqual([]);
    expect(secureStore.entries.size).toBe(0);
  });
});

describe('every way a session ends', () => {
  // A refresh still in flight watches this event: it must come before the
  // tokens go, or the refresh could store its pair after they were cleared.
  it.each([
    ['expireSession', () => sessionManager().expireSession()],
    ['handleRefreshRejected', () => sessionManager().handleRefreshRejected()],
    [
      'performLogout',
      () =>
        performLogout({
          isMounted: () => false,
          returnToStart: () => undefined,
          tokenStorage: new TokenStorage(secureStore),
          cachedProfile,
          sessionEnded,
        }),
    ],
  ])('%s tells it before clearing the tokens', async (_name, end) => {
    const storedWhenTold: number[] = [];
    // Listeners run synchronously inside `emit`, so this records the store at that very moment: 2
    // means both tokens were still there, and a smaller number that clearing had begun.
    sessionEnded.subscribe(() => storedWhenTold.push(secureStore.entries.size));
    // Not awaited, because the refusal case stays pending while its dialog is open; the emptied
    // store is the sign to go on.
    void end();
    await vi.waitFor(() => expect(secureStore.entries.size).toBe(0));
    expect(storedWhenTold).toEqual([2]);
    navigation.closeSessionExpiredDialog();
  });
});

describe('TokenStorage', () => {
  it('stores trimmed tokens, access first, visible to every instance, and masks them in the log', async () => {
    const order: string[] = [];
    // Notes the key of each write before passing it on, which makes the order of the two writes
    // visible.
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
    // A second instance over the same store: it can find the tokens only if the first one wrote
    // them through.
    const other = new TokenStorage(store);
    expect(await other.readAccessToken()).toBe('access-secret-1');
    expect(await other.readRefreshToken()).toBe('refresh-secret-1');
    logger.log('test', 'leaked access-secret-1 and refresh-secret-1');
    // Both tokens end in `secret-1`, so one pattern covers the pair.
    expect(log.all()).not.toMatch(/secret-1/);
  });
});
