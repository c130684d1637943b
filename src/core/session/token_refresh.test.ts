/*
 * Follows a 401 from the request manager through the refresh to its outcome, with a local test
 * backend answering the requests. One backend serves the whole file, while the device with its
 * stores, navigation, clock and log is new for each test. A test stores tokens, sets faults on
 * paths to shape the answers, runs requests and then compares the requests received, the stored
 * entries, the navigation and the reasons in `ended`. Held answers let a test act while a refresh
 * is still in flight, and the fake clock brings on the time-out.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import {
  AuthException,
  FormatException,
  ServerException,
  SocketException,
} from '../../platform/app_exception';
import type { FakeClock } from '../../platform/memory/fake_clock';
import type { MemoryLogSink } from '../../platform/memory/memory_log_sink';
import type { MemoryNavigation } from '../../platform/memory/memory_navigation';
import type { MemoryPreferences } from '../../platform/memory/memory_preferences';
import type { MemorySecureStore } from '../../platform/memory/memory_secure_store';
import { AuthFailure, RequestFailure } from '../../domain/failure';
import { asObject, readText } from '../network/field_readers';
import { JsonRequest } from '../network/json_request';
import { parseJson } from '../network/json_reader';
import {
  CACHED_PROFILE,
  freshDevice,
  startStandin,
  until,
  type Standin,
} from '../../testing/loopback_fixture';
import type { RequestManager } from '../network/request_manager';
import { safeCall as safeCallWith } from '../../data/safe_call';
import { performLogout } from './logout';
import type { SessionEnded, SessionEndReason } from './session_ended';
import type { SessionManager } from './session_manager';

/**
 * Written out here instead of imported, so a changed message makes a test fail. The first three
 * are private to the refresh code; `EXPIRED` and `DENIED` are the default texts for a 401 and a
 * 403.
 */
const NO_REFRESH_TOKEN = 'لا يوجد رمز تحديث. يُرجى تسجيل الدخول مجدداً.';
const INVALID_ANSWER = 'استجابة غير صالحة من خادم تحديث الجلسة.';
const REFRESH_FAILED = 'تعذر تحديث الجلسة. حاول مجدداً.';
const EXPIRED = 'انتهت صلاحية الجلسة. يُرجى تسجيل الدخول مجدداً.';
const DENIED = 'لا تملك صلاحية الوصول. يُرجى تسجيل الدخول مجدداً.';

let standin: Standin;
let clock: FakeClock;
let navigation: MemoryNavigation;
let secureStore: MemorySecureStore;
let preferences: MemoryPreferences;
let log: MemoryLogSink;
let ended: SessionEndReason[];
let manager: RequestManager;
let sessionManager: SessionManager;
let sessionEnded: SessionEnded;
let device: ReturnType<typeof freshDevice>;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(() => {
  device = freshDevice(standin.url);
  ({ clock, navigation, log, sessionManager, sessionEnded } = device);
  ({ secureStore, preferences } = device.device);
  manager = device.requestManager;
  // Stored so that its absence later shows that the session end also cleared the profile.
  preferences.entries.set(CACHED_PROFILE, '{"name_v":"سارة"}');
  ended = [];
  sessionEnded.subscribe((reason) => ended.push(reason));
});
afterEach(() => {
  // The backend outlives each test, so a leftover fault, held answer or recorded request would
  // carry over into the next one and upset its counts.
  standin.clearFaults();
  standin.releaseHeld();
  standin.clearRequests();
});

/**
 * Looks up `sessionManager` when called, since `beforeEach` replaces it for each test.
 */
const safeCall = <T>(operation: () => Promise<T>) => safeCallWith(sessionManager, operation);
/**
 * Its result is the `ok` text of the answer: `{"ok":"yes"}` gives 'yes'. With `authorised` false,
 * the request carries no token and a 401 starts no refresh.
 */
const probe = (path = '/probe', authorised = true) =>
  new JsonRequest({
    url: new URL(path, standin.url),
    body: {},
    parse: (text) => readText(asObject(parseJson(text)), 'ok'),
    authorised,
  });
const calls = (path: string) => standin.requests.filter((r) => r.path === path);

/**
 * Writes straight to the entries, past `TokenStorage`, so a blank token stays as given. Null
 * leaves the key absent.
 */
function storeTokens(access: string | null, refresh: string | null): void {
  if (access !== null) secureStore.entries.set('morvesta_token', access);
  if (refresh !== null) secureStore.entries.set('morvesta_refresh_token', refresh);
}

describe('requests that meet a 401', () => {
  it('share one refresh and are each repeated once with the new token', async () => {
    const issued = standin.issueTokens();
    storeTokens(issued.accessToken, issued.refreshToken);
    standin.setFault('/probe', { status: 401, body: '', times: 10 });
    // Holding the refresh keeps `pending` set while the ten 401s come in. If it finished early, a
    // later 401 would find `pending` null and start a second refresh.
    standin.setFault('/refresh_token', { holdHeaders: true, times: 1 });

    const results = Array.from({ length: 10 }, () => manager.execute(probe()));
    await until(
      () => calls('/probe').length === 10 && calls('/refresh_token').length === 1,
      'ten 401s',
    );
    // Must replace the 401 before the refresh is released, as the repeats go out as soon as the
    // new pair is stored.
    standin.setFault('/probe', { status: 200, body: '{"ok":"yes"}' });
    standin.releaseHeld();

    expect(await Promise.all(results)).toEqual(Array(10).fill('yes'));
    const refreshCall = calls('/refresh_token');
    expect(refreshCall).toHaveLength(1);
    expect(refreshCall[0]!.headers['token']).toBeUndefined();
    expect(JSON.parse(refreshCall[0]!.bodyText!)).toEqual({ refresh_token: issued.refreshToken });

    const newToken = secureStore.entries.get('morvesta_token');
    expect(newToken).not.toBe(issued.accessToken);
    const tokensSent = calls('/probe').map((r) => r.headers['token']);
    // Twenty requests in all: the first ten carry the old token, and the ten repeats carry the one
    // the refresh stored.
    expect(tokensSent.slice(0, 10)).toEqual(Array(10).fill(issued.accessToken));
    expect(tokensSent.slice(10)).toEqual(Array(10).fill(newToken));
    expect(ended).toEqual([]);
  });

  it('fail without a second refresh or a session end when the repeat meets 401 again', async () => {
    const issued = standin.issueTokens();
    storeTokens(issued.accessToken, issued.refreshToken);
    // No `times` here, so the repeat meets the 401 too. `runWithTokenRefresh` makes its second
    // `send()` outside the `try`, so that error goes straight to the caller: two probes, one
    // refresh and a session left in place.
    standin.setFault('/probe', { status: 401, body: '{"message":"still no"}' });
    const result = await safeCall(() => manager.execute(probe()));
    expect(result).toEqual({ ok: false, failure: new AuthFailure('still no') });
    expect(calls('/refresh_token')).toHaveLength(1);
    expect(calls('/probe')).toHaveLength(2);
    expect(navigation.replacedWith).toEqual([]);
    expect(secureStore.entries.get('morvesta_refresh_token')).toBeTruthy();
  });

  it('is never refreshed for the login request', async () => {
    // Tokens are stored on purpose: the missing header below then comes from the request not being
    // authorised, not from an empty store.
    storeTokens('tok', 'rt');
    standin.setFault('/login_like', { status: 401, body: '' });
    const error = await manager.execute(probe('/login_like', false)).catch((e: unknown) => e);
    expect(error).toEqual(new AuthException(EXPIRED, 401));
    expect(calls('/refresh_token')).toHaveLength(0);
    expect(calls('/login_like')[0]!.headers['token']).toBeUndefined();
  });

  it.each([
    ['no refresh token', null],
    ['a refresh token of spaces', '   '],
  ])(
    'with %s end the session on the login path without calling the backend',
    async (_name, refresh) => {
      // `obtainAndStore` trims the stored value, so three spaces count as no token. It throws
      // before calling the API, and since that is not a `RefreshRejectedException`, the session
      // ends through `expireSession`.
      storeTokens('tok', refresh);
      standin.setFault('/probe', { status: 401, body: '' });
      const results = await Promise.all(
        [1, 2, 3].map(() => safeCall(() => manager.execute(probe()))),
      );
      for (const result of results)
        expect(result).toEqual({ ok: false, failure: new AuthFailure(NO_REFRESH_TOKEN) });
      expect(calls('/refresh_token')).toHaveLength(0);
      // One entry for three failing requests: a further session end would find the login screen
      // already alone on the stack.
      expect(navigation.replacedWith).toEqual(['LoginScreen']);
      expect(secureStore.entries.size).toBe(0);
      expect(preferences.entries.has(CACHED_PROFILE)).toBe(false);
    },
  );
});

describe('a refused refresh', () => {
  it('clears the session, shows one dialog and holds the waiting requests until it closes', async () => {
    storeTokens('tok', 'rt');
    standin.setFault('/probe', { status: 401, body: '' });
    standin.setFault('/refresh_token', { status: 403, body: '{"message":"refresh refused"}' });
    standin.setFault('/forbidden', { status: 403, body: '' });

    // Counts requests that have finished either way. It must stay 0 while the dialog is open,
    // because `performTokenRefresh` rethrows only after `handleRefreshRejected` has waited for the
    // dialog to close.
    let settled = 0;
    const results = [1, 2, 3].map(() =>
      safeCall(() => manager.execute(probe())).finally(() => settled++),
    );
    await until(() => navigation.dialogsShown === 1, 'the dialog');
    expect(secureStore.entries.size).toBe(0);
    expect(preferences.entries.has(CACHED_PROFILE)).toBe(false);

    // While the dialog is open: a 403 elsewhere and a second refusal end nothing more.
    await safeCall(() => manager.execute(probe('/forbidden')));
    // Both session ends return at their guards while `handlingRefusal` is set, before emitting, so
    // `ended` holds a single 'refused' at the end.
    await sessionManager.handleRefreshRejected();
    await clock.advance(0);
    expect(navigation.dialogsShown).toBe(1);
    expect(navigation.replacedWith).toEqual([]);
    expect(settled).toBe(0);

    navigation.closeSessionExpiredDialog();
    for (const result of await Promise.all(results)) {
      // The text comes from the 403 body of the refresh, not from the 401 that each request met
      // first; all three share the one rejected promise.
      expect(result).toEqual({ ok: false, failure: new AuthFailure('refresh refused') });
    }
    expect(calls('/refresh_token')).toHaveLength(1);
    expect(ended).toEqual(['refused']);
  });
});

describe('other failures of the refresh end the session on the login path', () => {
  // Kept as one object so that the test body can recognise the time-out case by identity.
  const holdRefresh = { holdHeaders: true as const };
  // Each row gives a fault, the exception type and its message, or a pattern where the wording is
  // not fixed here. Three rows reach `INVALID_ANSWER` by different ways: an empty `refresh_token`
  // is blank and so incomplete, the number 5 reads as null, and a list is not a JSON object, so no
  // pair is built.
  it.each([
    [
      '401',
      { status: 401, body: '{"message":"unknown refresh token"}' },
      AuthException,
      'unknown refresh token',
    ],
    ['401 without a message', { status: 401, body: '' }, AuthException, EXPIRED],
    ['500', { status: 500, body: '' }, ServerException, 'حدث خطأ غير متوقع (500)'],
    [
      'an incomplete pair',
      { status: 200, body: '{"token_val":" a ","refresh_token":""}' },
      ServerException,
      INVALID_ANSWER,
    ],
    [
      'a pair with a number',
      { status: 200, body: '{"token_val":"a","refresh_token":5}' },
      ServerException,
      INVALID_ANSWER,
    ],
    ['a list', { status: 200, body: '[]' }, ServerException, INVALID_ANSWER],
    [
      'an answer that is not JSON',
      { status: 200, body: 'oops', contentType: 'text/plain' },
      FormatException,
      /.+/,
    ],
    [
      'an answer nested 5,000 levels deep',
      { status: 200, body: `${'{"token_val":'.repeat(5_000)}1${'}'.repeat(5_000)}` },
      FormatException,
      /.+/,
    ],
    ['a lost connection', { drop: true as const }, SocketException, /.+/],
    ['a time-out', holdRefresh, ServerException, REFRESH_FAILED],
  ] as const)('%s', async (_name, fault, type, message) => {
    storeTokens('tok', 'rt');
    standin.setFault('/probe', { status: 401, body: '' });
    standin.setFault('/refresh_token', fault);
    // The handler is attached at once, so the rejection is caught even while the test is busy with
    // the clock, and the error arrives as a plain value.
    const pending = manager.execute(probe()).catch((e: unknown) => e);
    if (fault === holdRefresh) {
      // The refresh must be under way before the clock moves, or the advance would not count
      // towards its time-out. 21,000 ms then passes the 20,000 ms of `REFRESH_KIND`.
      await until(() => calls('/refresh_token').length === 1, 'the refresh');
      await clock.advance(21_000);
    }
    const error = (await pending) as Error;
    expect(error).toBeInstanceOf(type);
    if (typeof message === 'string') expect(error.message).toBe(message);
    else expect(error.message).toMatch(message);
    // A failed refresh throws before the second `send()`, so the request is not repeated.
    expect(calls('/probe')).toHaveLength(1);
    expect(navigation.replacedWith).toEqual(['LoginScreen']);
    expect(secureStore.entries.size).toBe(0);
    expect(ended).toEqual(['expired']);
    // Runs the same error through `safeCall` to check its mapping: an `AuthException` becomes an
    // `AuthFailure`, the other types a `RequestFailure`.
    const failure = await safeCall(() => Promise.reject(error));
    expect(failure.ok ? null : failure.failure).toBeInstanceOf(
      type === AuthException ? AuthFailure : RequestFailure,
    );
  });

  it('stores the new pair trimmed', async () => {
    storeTokens('tok', 'rt');
    // One 401 is enough to start the refresh; the repeat no longer meets this fault.
    standin.setFault('/probe', { status: 401, body: '', times: 1 });
    standin.setFault('/refresh_token', {
      status: 200,
      body: '{"token_val":"  new-a ","refresh_token":" new-r  "}',
    });
    // The result of the repeat is of no interest here, so a failure is dropped; the stored pair
    // and the header sent are what count.
    await manager.execute(probe()).catch(() => undefined);
    expect(secureStore.entries.get('morvesta_token')).toBe('new-a');
    expect(secureStore.entries.get('morvesta_refresh_token')).toBe('new-r');
    // Index 1 is the repeat. It shows that the trimmed token is what goes out, not just what is
    // stored.
    expect(calls('/probe')[1]!.headers['token']).toBe('new-a');
  });
});

describe('a refresh after another', () => {
  it('starts anew for a 401 that comes after the last refresh finished', async () => {
    const issued = standin.issueTokens();
    storeTokens(issued.accessToken, issued.refreshToken);
    standin.setFault('/probe', { status: 401, body: '', times: 1 });
    await safeCall(() => manager.execute(probe()));
    const refreshed = secureStore.entries.get('morvesta_refresh_token');
    expect(refreshed).not.toBe(issued.refreshToken);

    // The first refresh has settled and reset `pending` to null. If it stayed set, this 401 would
    // be handed the old finished promise and no second refresh would be sent.
    standin.setFault('/probe', { status: 401, body: '', times: 1 });
    await safeCall(() => manager.execute(probe()));
    const refreshCalls = calls('/refresh_token');
    expect(refreshCalls).toHaveLength(2);
    // The second refresh must send the token that the first one stored; the one issued at the
    // start has been replaced.
    expect(JSON.parse(refreshCalls[1]!.bodyText!)).toEqual({ refresh_token: refreshed });
  });
});

describe('a refresh that outlives its session', () => {
  const logout = () =>
    performLogout({
      isMounted: () => true,
      // Replaces the stack so that a logout leaves a trace in `replacedWith`, as the 403 case
      // does; the shared test waits for that entry.
      returnToStart: () => navigation.replaceStack('SplashScreen'),
      tokenStorage: device.tokenStorage,
      cachedProfile: device.cachedProfile,
      sessionEnded,
    });
  // A 403 on an unrelated path ends the session through `expireSession`, hence 'expired' and the
  // login screen in its row.
  const forbiddenElsewhere = async () => {
    standin.setFault('/forbidden', { status: 403, body: '' });
    await safeCall(() => manager.execute(probe('/forbidden')));
  };

  it.each([
    ['a logout', logout, 'logout', ['SplashScreen']],
    ['a 403 elsewhere', forbiddenElsewhere, 'expired', ['LoginScreen']],
  ] as const)(
    'stores nothing after %s and fails like a refused refresh, ending nothing more',
    async (_name, endSession, reason, stack) => {
      const issued = standin.issueTokens();
      storeTokens(issued.accessToken, issued.refreshToken);
      standin.setFault('/probe', { status: 401, body: '', times: 1 });
      standin.setFault('/refresh_token', { holdHeaders: true, times: 1 });
      const result = safeCall(() => manager.execute(probe()));
      // Once this call has arrived, the old refresh token has been read and the refresher is
      // listening for a session end. Ending the session earlier would test the missing-token path
      // instead.
      await until(() => calls('/refresh_token').length === 1, 'the refresh');

      await endSession();
      await until(() => navigation.replacedWith.length === 1, 'the session end');
      // Released only after the session end has cleared the store and navigated, so the new pair
      // arrives for a session that is already over.
      standin.releaseHeld();

      // The backend did answer with a pair, but `obtainAndStore` sees `ended()` and throws before
      // saving. `performTokenRefresh` then skips both session-end calls, which leaves one reason,
      // one navigation and no dialog.
      expect(await result).toEqual({ ok: false, failure: new AuthFailure(DENIED) });
      expect(secureStore.entries.size).toBe(0);
      expect(preferences.entries.has(CACHED_PROFILE)).toBe(false);
      expect(calls('/probe')).toHaveLength(1);
      expect(ended).toEqual([reason]);
      expect(navigation.replacedWith).toEqual(stack);
      expect(navigation.dialogsShown).toBe(0);
    },
  );
});

describe('the developer log', () => {
  it('never holds a token, the password or a body during login, refresh and request', async () => {
    const loginBody = { username_p: standin.demo.username, password_p: standin.demo.password };
    const login = new JsonRequest({
      url: new URL('/check_login_user', standin.url),
      body: loginBody,
      parse: (text) => asObject(parseJson(text)),
      authorised: false,
    });
    const answer = await manager.execute(login);
    const first = {
      access: readText(answer, 'token_val')!,
      refresh: readText(answer, 'refresh_token')!,
    };
    // The login request does not store its answer in this test, so the pair is put in place by
    // hand for the next request.
    storeTokens(first.access, first.refresh);
    standin.setFault('/probe', { status: 401, body: '', times: 1 });
    await safeCall(() => manager.execute(probe()));

    // Covers the pair from the login and the pair from the refresh, so it must be built after the
    // request above has replaced the stored tokens.
    const secrets = [
      first.access,
      first.refresh,
      secureStore.entries.get('morvesta_token')!,
      secureStore.entries.get('morvesta_refresh_token')!,
      standin.demo.password,
      JSON.stringify(loginBody),
      readText(answer, 'full_name')!,
    ];
    const written = log.all();
    // Guards the loop below: an empty log would pass each `not.toContain`, so this first proves
    // that the refresh did write to it.
    expect(written).toContain('RefreshTokenApi status: 200');
    for (const secret of secrets) expect(written).not.toContain(secret);
  });
});
