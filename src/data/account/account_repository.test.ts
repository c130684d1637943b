/*
 * Exercises AccountRepository over HTTP against a loopback server, with real local and remote data
 * sources and in-memory preferences. The server is shared by the whole run, while the signed-in
 * device and its preferences are replaced before each test, and faults and recorded requests are
 * cleared afterwards. A test steers the load through three things: the connectivity flag, a fault
 * on the profile path and the cached entry. It then reads the outcome from the result, the
 * recorded requests or the stored entry.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ApiEndpoints } from '../../core/network/api_endpoints';
import { parseJson } from '../../core/network/json_reader';
import { AuthFailure, RequestFailure } from '../../domain/failure';
import type { Result } from '../../domain/result';
import { StorageException } from '../../platform/app_exception';
import { MemoryPreferences } from '../../platform/memory/memory_preferences';
import { CACHED_PROFILE, startStandin, type Standin } from '../../testing/loopback_fixture';
import { signedInDevice } from '../../testing/procedure_round_trip';
import { AccountLocalDataSource } from './account_local_data_source';
import { AccountRemoteDataSource } from './account_remote_data_source';
import { AccountRepository } from './account_repository';
import type { PersonInfo } from './person_info';
import type { ProfileResult } from './profile_result';

const PROFILE = '/get_person_info_by_token';
const EXPIRED = 'انتهت صلاحية الجلسة. يُرجى تسجيل الدخول مجدداً.';
const CACHED = '{"id_v":"9","name_v":"مخزن","user_name_v":"cached_user"}';

/**
 * Only the write is overridden, so a load with this store gets its answer from the server and
 * fails at the caching step.
 */
class FullPreferences extends MemoryPreferences {
  override async setString(): Promise<void> {
    throw new StorageException('full');
  }
}

let standin: Standin;
let device: Awaited<ReturnType<typeof signedInDevice>>;
let preferences: MemoryPreferences;

beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(async () => {
  device = await signedInDevice(standin);
  preferences = device.device.preferences;
});
afterEach(() => {
  standin.clearFaults();
  standin.clearRequests();
});

/**
 * The default argument is evaluated on each call, so a repository built inside a test uses that
 * test's device and preferences. Calling this before the setup hook has run would find both unset.
 */
function repository(store: MemoryPreferences = preferences): AccountRepository {
  return new AccountRepository(
    new AccountRemoteDataSource(device.requestManager, new ApiEndpoints(standin.url)),
    new AccountLocalDataSource(async () => store),
    device.tokenStorage,
    device.sessionManager,
    device.device.connectivity,
  );
}

/**
 * Flattens a success to id, user name and cache flag and hands a failure through, so one table
 * column can hold either outcome.
 */
const profileView = (result: Result<ProfileResult>) =>
  result.ok
    ? [result.value.profile.id, result.value.profile.userName, result.value.fromCache]
    : result.failure;

describe('AccountRepository.fetchProfileWithFallback', () => {
  it.each([
    ['offline with a cached profile', false, undefined, CACHED, ['9', 'cached_user', true]],
    [
      'offline without one',
      false,
      undefined,
      null,
      new RequestFailure('لا يوجد اتصال بالإنترنت ولا يوجد ملف شخصي محفوظ.'),
    ],
    ['online', true, undefined, CACHED, ['1001', 'demo_student', false]],
    [
      'online with an empty list, even with a cache',
      true,
      { status: 200, body: '[]' },
      CACHED,
      new RequestFailure('تعذر تحميل الملف الشخصي.'),
    ],
    [
      'online with a refused session, even with a cache',
      true,
      { status: 401 },
      CACHED,
      new AuthFailure(EXPIRED),
    ],
    [
      'online with another failure and a cache',
      true,
      { status: 500, body: '{"message":"الخادم في صيانة"}' },
      CACHED,
      ['9', 'cached_user', true],
    ],
    [
      'online with another failure and no cache',
      true,
      { status: 500, body: '{"message":"الخادم في صيانة"}' },
      null,
      new RequestFailure('الخادم في صيانة'),
    ],
  ])('%s', async (_case, online, fault, cached, expected) => {
    device.device.connectivity.online = online;
    // The fault is set after the setup hook has signed in and covers the profile path only.
    if (fault) standin.setFault(PROFILE, fault);
    if (cached) preferences.entries.set(CACHED_PROFILE, cached);

    expect(profileView(await repository().fetchProfileWithFallback())).toEqual(expected);
    // Offline, the profile path must not be requested at all; online it must be, even in the row
    // where the cache supplies the final answer.
    expect(standin.requests.some((r) => r.path === PROFILE)).toBe(online);
  });

  it('keeps the cache when the answer has no person', async () => {
    preferences.entries.set(CACHED_PROFILE, CACHED);
    standin.setFault(PROFILE, { status: 200, body: '[]' });
    await repository().fetchProfileWithFallback();
    expect(preferences.entries.get(CACHED_PROFILE)).toBe(CACHED);
  });
});

describe('AccountRepository.fetchPersonInfo', () => {
  it('caches the first person under the first key of the user name, and reads it back offline', async () => {
    // The user name arrives as "username_v", one of the alternative keys PersonInfo accepts, and
    // the second person shows that the whole list is returned although one entry is cached.
    standin.setFault(PROFILE, {
      status: 200,
      body: '[{"id_v":"7","username_v":"alias_user","avg_v":90},{"id_v":"8"}]',
    });
    const loaded = await repository().fetchPersonInfo();
    expect(loaded.ok && loaded.value.map((p: PersonInfo) => p.id)).toEqual(['7', '8']);

    const cached = parseJson(preferences.entries.get(CACHED_PROFILE)!) as Record<string, unknown>;
    expect([cached['id_v'], cached['user_name_v'], 'username_v' in cached]).toEqual([
      '7',
      'alias_user',
      false,
    ]);
    // Going offline after the load forces the second call to read what the first one wrote. The
    // average 90 must come back still marked as an integer, so its number form survives the round
    // trip through the cache.
    device.device.connectivity.online = false;
    const offline = await repository().fetchProfileWithFallback();
    expect(offline.ok && [offline.value.profile.userName, offline.value.profile.average]).toEqual([
      'alias_user',
      { value: 90, isInteger: true },
    ]);
  });

  it('fails the load with the error of a cache that cannot be written', async () => {
    // The server does deliver a person here, yet the result is a failure, because the cache write
    // runs inside the same safeCall as the request.
    expect(await repository(new FullPreferences()).fetchPersonInfo()).toEqual({
      ok: false,
      failure: new RequestFailure('StorageException: full'),
    });
  });
});
