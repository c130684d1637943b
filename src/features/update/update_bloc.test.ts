/*
 * Sends UpdateBloc its two events and checks the states it emits together with their effects:
 * toasts, the package file, the installer and the app's exit. The version answer comes from a
 * mock, the package either over HTTP from a loopback server or from a scripted port with chosen
 * chunk sizes and delays. A fake clock drives timeouts and speeds, so no test waits out 30 real
 * seconds. The server is shared by the tests, so its faults, requests and version are set back
 * before each one.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  packageFault,
  UPDATE_PACKAGE_PATH,
  type PackageFault,
} from '../../../standin/update_faults';
import { updatePackage } from '../../../standin/update_package';
import { ApiEndpoints } from '../../core/network/api_endpoints';
import { RequestStatus } from '../../core/state/request_status';
import { RequestFailure } from '../../domain/failure';
import { err, ok, type Result } from '../../domain/result';
import type { HttpPort, HttpResponse } from '../../platform/http';
import type { FakeClock } from '../../platform/memory/fake_clock';
import type { NavigationPort, StartScreen } from '../../platform/navigation_port';
import { memoryPlatform } from '../../platform/memory/memory_platform';
import { InstallException } from '../../platform/package_installer';
import { startStandin, until, type Standin } from '../../testing/loopback_fixture';
import { UpdateBloc } from './update_bloc';
import { CheckForUpdate, DownloadUpdate } from './update_events';
import { updateIo, type UpdateIo } from './update_io';
import { UpdateState, UpdateStatus } from './update_state';

/**
 * The memory platform's download directory joined with PACKAGE_FILE_NAME; the `files` map is keyed
 * by this full path.
 */
const PACKAGE = '/download/morvesta.apk';
const DOWNLOAD_FAILED = 'حدث خطأ أثناء تحميل التحديث';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.clearFaults();
  standin.clearRequests();
  standin.setAppVersion('2.0.0');
});

/** A container over memory adapters (real HTTP to the stand-in on fake time), recording its states. */
function setUp({
  latest = ok('1.4.0'),
  installed = '1.4.0',
  http,
}: { latest?: Result<string>; installed?: string; http?: (clock: FakeClock) => HttpPort } = {}) {
  const platform = memoryPlatform();
  const toasts: string[] = [];
  const startsOver: StartScreen[] = [];
  const navigation: NavigationPort = {
    replaceStack: (screen) => startsOver.push(screen),
    showsOnly: () => false,
    showSessionExpiredDialog: async () => undefined,
  };
  // The overrides follow the spread of updateIo, so they win over what it supplies; with no `http`
  // given, the platform's own port stays.
  const io: UpdateIo = {
    ...updateIo(platform, new ApiEndpoints(standin.url), { get: () => navigation }),
    ...(http ? { http: http(platform.clock) } : {}),
    installedVersion: installed,
    showWarningToast: (message) => toasts.push(message),
  };
  // A mock, so that a test can change the answer between two checks of the same bloc.
  const versions = { fetchLatestAppVersion: vi.fn(async () => latest) };
  const bloc = new UpdateBloc(versions, io);
  const states: UpdateState[] = [];
  // Subscribing does not deliver the initial state, so the first entry in `states` is the first
  // one the bloc emits.
  bloc.subscribe((_previous, next) => states.push(next));
  return { platform, bloc, states, toasts, versions, startsOver };
}

/**
 * Folds runs of the same status into one, since each chunk emits its own loading state: loading,
 * loading, failed, init reads loading, failed, init. At index 0 there is no name before it, so the
 * first is kept.
 */
const statuses = (states: UpdateState[]) =>
  states.map((s) => s.status.name).filter((name, i, all) => name !== all[i - 1]);

describe('the version check', () => {
  // The check is exact text equality and not an ordering, so 1.3.9 asks for an update just as
  // 1.5.0 does. A failed check lets the app go on but keeps the file, because only a confirmed
  // match deletes it.
  it.each<[string, string, Result<string>, UpdateStatus, 'deleted' | 'kept']>([
    ['the same version', '1.4.0', ok('1.4.0'), UpdateStatus.success, 'deleted'],
    ['a lower version', '1.4.0', ok('1.3.9'), UpdateStatus.needUpdate, 'kept'],
    ['a higher version', '1.4.0', ok('1.5.0'), UpdateStatus.needUpdate, 'kept'],
    ['the version with a trailing blank', '1.4.0', ok('1.4.0 '), UpdateStatus.needUpdate, 'kept'],
    ['the version with fewer parts', '1.4.0', ok('1.4'), UpdateStatus.needUpdate, 'kept'],
    ['a version although the build names none', '', ok('1.4.0'), UpdateStatus.needUpdate, 'kept'],
    ['a failure', '1.4.0', err(new RequestFailure('down')), UpdateStatus.success, 'kept'],
  ])(
    'after %s goes checking, then to its answer',
    async (_label, installed, latest, expected, leftover) => {
      const { platform, bloc, states } = setUp({ latest, installed });
      // A leftover package must be there beforehand, or "deleted" would hold even if nothing had
      // been removed.
      platform.downloadDirectory.files.set(PACKAGE, new Uint8Array([1, 2, 3]));
      await bloc.add(new CheckForUpdate());
      expect(states.map((s) => s.updateStatus)).toEqual([UpdateStatus.checking, expected]);
      // The check touches nothing of the download.
      expect(states.every((s) => s.status === RequestStatus.init && s.progress === 0)).toBe(true);
      expect(platform.downloadDirectory.files.has(PACKAGE)).toBe(leftover === 'kept');
    },
  );

  it('runs again from whatever it holds, as after a new login', async () => {
    const { bloc, states, versions } = setUp({ latest: ok('9.9.9') });
    await bloc.add(new CheckForUpdate());
    // Applies to the next call only. The second check emits `checking` before it asks, so the
    // earlier needUpdate does not stay on while the answer is awaited.
    versions.fetchLatestAppVersion.mockResolvedValueOnce(ok('1.4.0'));
    await bloc.add(new CheckForUpdate());
    expect(states.map((s) => s.updateStatus.toString())).toEqual([
      'UpdateStatus.checking',
      'UpdateStatus.needUpdate',
      'UpdateStatus.checking',
      'UpdateStatus.success',
    ]);
  });
});

describe('the download from the stand-in', () => {
  it('writes the package with its progress, then hands it to the installer and closes the app', async () => {
    const { platform, bloc, states, toasts } = setUp();
    await bloc.add(new DownloadUpdate());
    // Built for the version that beforeEach gives the server, so the file can be compared byte for
    // byte.
    const expected = updatePackage('2.0.0');
    const loading = states.filter((s) => s.status === RequestStatus.loading);
    const last = loading.at(-1)!;
    expect(last).toMatchObject({
      receivedBytes: expected.length,
      totalBytes: expected.length,
      progress: 1,
    });
    // Progress grows with every chunk and stays a fraction of the announced size.
    for (const [i, s] of loading.entries()) {
      // The first loading state is emitted before the request and has a total of 0, so it expects
      // progress 0 instead of a division by zero.
      expect(s.progress).toBeCloseTo(s.totalBytes ? s.receivedBytes / s.totalBytes : 0, 12);
      if (i > 0) expect(s.receivedBytes).toBeGreaterThanOrEqual(loading[i - 1]!.receivedBytes);
    }
    expect(states.at(-1)).toMatchObject({ status: RequestStatus.success, progress: 1, speed: 0 });
    expect(platform.downloadDirectory.files.get(PACKAGE)).toEqual(expected);
    expect(platform.packageInstaller.installed).toEqual([PACKAGE]);
    expect(platform.appExit.exitRequests).toBe(1);
    expect(toasts).toEqual([]);
    const [request] = standin.requests.filter((r) => r.path === UPDATE_PACKAGE_PATH);
    expect(request!.headers).toMatchObject({ 'content-type': 'application/json', accept: '*/*' });
    // The package is fetched through the plain HTTP port, without the access token that the
    // version request carries.
    expect(request!.headers['token']).toBeUndefined();
  });

  // A 404 makes `download` return null before a file is opened, so the status goes straight back
  // to init. The other two break after the file was opened; they arrive as a BrokenDownload, which
  // passes through failed and has its file deleted.
  it.each<[string, PackageFault, string, string[]]>([
    ['a 404', 'notFound', DOWNLOAD_FAILED, ['loading', 'init']],
    ['a body ending short of its length', 'shortBody', 'خطأ: ', ['loading', 'failed', 'init']],
    ['an answer that is not an app package', 'notZip', 'خطأ: ', ['loading', 'failed', 'init']],
  ])('after %s shows its toast and leaves no file', async (_label, fault, toast, expected) => {
    standin.setFault(UPDATE_PACKAGE_PATH, packageFault(fault, '2.0.0'));
    const { platform, bloc, states, toasts } = setUp();
    await bloc.add(new DownloadUpdate());
    expect(toasts).toHaveLength(1);
    expect(toasts[0]!.startsWith(toast)).toBe(true);
    expect(statuses(states)).toEqual(expected);
    expect(states.at(-1)).toMatchObject({ progress: 0, speed: 0 });
    expect(platform.downloadDirectory.files.has(PACKAGE)).toBe(false);
    expect(platform.packageInstaller.installed).toEqual([]);
  });

  it('fails the first toast when the platform has no download directory', async () => {
    const { platform, bloc, states, toasts } = setUp();
    // The directory is asked for only after a 200 has arrived. Without one, the body is discarded
    // and `download` returns null, the same way out as for a 404.
    platform.downloadDirectory.available = false;
    await bloc.add(new DownloadUpdate());
    expect(toasts).toEqual([DOWNLOAD_FAILED]);
    expect(statuses(states)).toEqual(['loading', 'init']);
  });

  it('gives up a body silent for 30 s, on the clock, and removes the partial file', async () => {
    standin.setFault(UPDATE_PACKAGE_PATH, packageFault('stall', '2.0.0'));
    const { platform, bloc, states, toasts } = setUp();
    const done = bloc.add(new DownloadUpdate());
    // Once the file exists the headers have arrived, so the time added below counts against the
    // silence of the body and not against the wait for headers.
    await until(() => platform.downloadDirectory.files.has(PACKAGE), 'the package file');
    // One millisecond under DOWNLOAD_IDLE_MS the download must still be running; the next one ends
    // it, which pins the limit exactly.
    await platform.clock.advance(29_999);
    expect(states.at(-1)!.status).toBe(RequestStatus.loading);
    await platform.clock.advance(1);
    await done;
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toMatch(/^خطأ: .*30000 ms/);
    expect(statuses(states)).toEqual(['loading', 'failed', 'init']);
    expect(platform.downloadDirectory.files.has(PACKAGE)).toBe(false);
    standin.releaseHeld();
  });

  it('gives up an answer whose headers stay away for 30 s, before any file exists', async () => {
    standin.setFault(UPDATE_PACKAGE_PATH, { holdHeaders: true });
    const { platform, bloc, states, toasts } = setUp();
    const done = bloc.add(new DownloadUpdate());
    // The clock stands still until the server has seen the request, so the 30 s run against a
    // request that is under way.
    await until(() => standin.requests.some((r) => r.path === UPDATE_PACKAGE_PATH), 'the request');
    await platform.clock.advance(30_000);
    await done;
    expect(toasts[0]).toMatch(/^خطأ: .*30000 ms/);
    // Here `send` itself throws, outside the part that wraps errors in BrokenDownload, so no
    // failed state is emitted and there is no file to remove.
    expect(statuses(states)).toEqual(['loading', 'init']);
    expect(platform.downloadDirectory.files.size).toBe(0);
    standin.releaseHeld();
  });

  it.each([
    { closes: true, startsOver: [] },
    { closes: false, startsOver: ['SplashScreen'] },
  ])(
    'after the installer, with a close that succeeds $closes, starts over at $startsOver',
    async (row) => {
      const { platform, bloc, toasts, startsOver } = setUp();
      // When the app cannot close, exitApp answers false, and installUpdate then starts over at
      // the splash screen. Both rows ask for the exit once.
      platform.appExit.canExit = row.closes;
      await bloc.add(new DownloadUpdate());
      expect(platform.packageInstaller.installed).toEqual([PACKAGE]);
      expect(platform.appExit.exitRequests).toBe(1);
      expect(startsOver).toEqual(row.startsOver);
      expect(toasts).toEqual([]);
    },
  );

  it('keeps the package and the app open when the installer refuses', async () => {
    const { platform, bloc, states, toasts, startsOver } = setUp();
    platform.packageInstaller.error = new InstallException(
      'This browser cannot install an app package',
    );
    await bloc.add(new DownloadUpdate());
    expect(toasts).toEqual([
      'فشل التثبيت: InstallException: This browser cannot install an app package',
    ]);
    // Success is emitted before the installer is called, and installUpdate catches the refusal
    // itself, so the toast is its only trace. The throw comes before exitApp, which is why no exit
    // is requested.
    expect(states.at(-1)!.status).toBe(RequestStatus.success);
    expect(platform.downloadDirectory.files.has(PACKAGE)).toBe(true);
    expect(platform.appExit.exitRequests).toBe(0);
    expect(startsOver).toEqual([]);
  });
});

/** Chunks of the given sizes, each arriving `afterMs` after the one before (on the fake clock). */
function scriptedHttp(
  clock: { stall(ms: number): void },
  chunks: ReadonlyArray<readonly [afterMs: number, bytes: number]>,
  contentLength: boolean,
  announced = chunks.reduce((sum, [, bytes]) => sum + bytes, 0),
): HttpPort {
  return {
    // Takes no request, so the timeouts the bloc passes have no effect in tests that use this
    // port.
    async send(): Promise<HttpResponse> {
      return {
        status: 200,
        // A null header makes the bloc take the total as 0. Passing an `announced` that differs
        // from the sum of the chunks gives a body of the wrong length.
        header: (name) =>
          contentLength && name.toLowerCase() === 'content-length' ? String(announced) : null,
        bytes: async () => new Uint8Array(),
        discard: async () => undefined,
        async *chunks() {
          for (const [i, [afterMs, bytes]] of chunks.entries()) {
            // The clock moves before the chunk is handed over, so the bloc's reading after the
            // write includes the delay.
            clock.stall(afterMs);
            const chunk = new Uint8Array(bytes);
            // Opens the body with the bytes checkPackage looks for, or each scripted download
            // would be refused. The first chunk needs at least four bytes, as `set` throws a
            // RangeError when they do not fit.
            if (i === 0) chunk.set([0x50, 0x4b, 0x03, 0x04]);
            yield chunk;
          }
        },
      };
    },
  };
}

describe('the checks before the installer', () => {
  it('refuse a body that ends cleanly short of its announced length, and remove it', async () => {
    const { platform, bloc, states, toasts } = setUp({
      http: (clock) => scriptedHttp(clock, [[10, 1000]], true, 5000),
    });
    await bloc.add(new DownloadUpdate());
    // The stream ends without an error and starts with the right bytes, so the loss shows only
    // when the file's 1000 bytes are compared with the 5000 announced.
    expect(toasts).toEqual(['خطأ: RefusedPackage: the package has 1000 of 5000 bytes']);
    expect(statuses(states)).toEqual(['loading', 'failed', 'init']);
    expect(platform.downloadDirectory.files.has(PACKAGE)).toBe(false);
    expect(platform.packageInstaller.installed).toEqual([]);
  });
});

describe('the figures of a running download', () => {
  // The speed is sampled once 400 ms have passed since the last sample. In the fourth row 900
  // bytes in 450 ms give 2000 B/s; 300 ms later that figure is kept; after 100 ms more, 1800 bytes
  // in 400 ms give 4500.
  it.each<[string, ReadonlyArray<readonly [number, number]>, boolean, number[], number[]]>([
    [
      'every chunk within 400 ms',
      [
        [100, 1000],
        [100, 1000],
        [150, 2000],
      ],
      true,
      [0, 0, 0],
      [0.25, 0.5, 1],
    ],
    [
      'one sample at 500 ms, then 2,000,000 bytes 500 ms later',
      [
        [500, 1_000_000],
        [500, 1_000_000],
      ],
      true,
      [2_000_000, 2_000_000],
      [0.5, 1],
    ],
    ['a sample exactly at 400 ms', [[400, 4000]], true, [10_000], [1]],
    [
      'the speed kept under 400 ms since the last sample',
      [
        [450, 900],
        [300, 900],
        [100, 900],
      ],
      true,
      [2000, 2000, 4500],
      [1 / 3, 2 / 3, 1],
    ],
    [
      'no announced size',
      [
        [100, 500],
        [400, 500],
      ],
      false,
      [0, 2000],
      [0, 0],
    ],
  ])('with %s', async (_label, chunks, announced, speeds, progress) => {
    const { bloc, states } = setUp({
      http: (clock) => scriptedHttp(clock, chunks, announced),
    });
    await bloc.add(new DownloadUpdate());
    // Drops the loading state emitted before the request, which has no chunk behind it, so one
    // state is left for each chunk.
    const running = states.filter((s) => s.status === RequestStatus.loading).slice(1);
    expect(running.map((s) => s.speed)).toEqual(speeds);
    expect(running.map((s) => s.progress)).toEqual(progress.map((p) => expect.closeTo(p, 12)));
    // With no announced size the total stays 0, and progress with it, until the success state sets
    // progress to 1.
    expect(running.at(-1)!.totalBytes).toBe(announced ? running.at(-1)!.receivedBytes : 0);
    expect(states.at(-1)).toMatchObject({ status: RequestStatus.success, progress: 1, speed: 0 });
  });
});
