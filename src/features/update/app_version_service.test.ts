/*
 * Drives the version service against a loopback server, from a signed-in device to the parsed
 * answer. One server serves the whole run, and its faults and recorded requests are cleared before
 * each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../standin/faults';
import { signedInDevice } from '../../testing/procedure_round_trip';
import { startStandin, type Standin } from '../../testing/loopback_fixture';
import { AppVersionService } from './app_version_service';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
beforeEach(() => {
  standin.clearFaults();
  standin.clearRequests();
});

/**
 * Signs in a device on each call, so the server may have recorded more than the version request;
 * the test below therefore filters by path.
 */
async function service() {
  const device = await signedInDevice(standin);
  return new AppVersionService(device.requestManager, device.api, device.sessionManager);
}

describe('the latest version from the backend', () => {
  it('is the text under "app_version" of the first element, asked with the access token', async () => {
    standin.setAppVersion('2.0.1');
    expect(await (await service()).fetchLatestAppVersion()).toEqual({ ok: true, value: '2.0.1' });
    const [request] = standin.requests.filter((r) => r.path === '/get_app_version');
    expect(request).toMatchObject({ method: 'GET' });
    expect(request!.headers['token']).toBeTruthy();
  });

  // The empty list and the object stop at the list check of parseAppVersion, 201 and the missing
  // key at its text check. Each row must come back as a Result with `ok` false, not as a rejected
  // promise.
  it.each<[string, Fault]>([
    ['an empty list', { body: '[]' }],
    ['an object', { body: '{"app_version":"2.0.1"}' }],
    ['a number under the key', { body: '[{"app_version":201}]' }],
    ['no such key', { body: '[{"version":"2.0.1"}]' }],
    ['a first element that is not an object', { body: '["2.0.1"]' }],
    ['text that is not JSON', { body: 'maintenance', contentType: 'text/plain' }],
    ['status 500', { status: 500, body: '{"message":"down"}' }],
    ['a dropped connection', { drop: true }],
  ])('fails as a Failure for %s', async (_label, fault) => {
    standin.setFault('/get_app_version', fault);
    const result = await (await service()).fetchLatestAppVersion();
    expect(result.ok).toBe(false);
  });
});
