/*
 * Checks the app-open report as the loopback server receives it, and that a bad answer or a broken
 * connection does not reach the caller. The server's address doubles as the analytics base URL,
 * and each test builds its own signed-in device, whose log shows whether a network error was
 * recorded.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStandin, type Standin } from '../../testing/loopback_fixture';
import { signedInDevice, onlyRequestTo } from '../../testing/procedure_round_trip';
import { AppOpenTracker } from './app_open_tracker';

let standin: Standin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
afterEach(() => {
  standin.clearFaults();
  standin.clearRequests();
});

/** A logged-in device whose app-open reports go to the stand-in. */
async function tracker() {
  const device = await signedInDevice(standin);
  // Fixed details make the body predictable; the spaces in the model show up as "+" in the encoded
  // form.
  device.device.deviceInfo.device = { id: 'TP1A.2206', model: 'Galaxy A52 5G', osVersion: '13' };
  return {
    device,
    tracker: new AppOpenTracker(device.device.http, device.device.deviceInfo, standin.url),
  };
}

describe('AppOpenTracker.trackAppOpen', () => {
  it('posts the four form fields in order, with no header of the app but the form type', async () => {
    await (await tracker()).tracker.trackAppOpen();
    const request = onlyRequestTo(standin, 'track-open');
    expect(request.method).toBe('POST');
    expect(request.headers['content-type']).toBe(
      'application/x-www-form-urlencoded; charset=utf-8',
    );
    // The device is signed in, so the missing header shows that the report does not carry the
    // session's token.
    expect(request.headers).not.toHaveProperty('token');
    expect(request.bodyText).toBe(
      'package_name=org.morvesta.test&device_id=TP1A.2206&device_name=Galaxy+A52+5G&android_version=13',
    );
  });

  it.each([
    ['a refused answer, whose status does not matter', { status: 500 }, false],
    ['a broken connection, which goes to the log', { drop: true } as const, true],
  ])('completes after %s', async (_case, fault, logged) => {
    // Limited to the report's path, so the sign-in that follows in tracker() still succeeds.
    standin.setFault('/track-open', fault);
    const { device, tracker: reporter } = await tracker();
    await expect(reporter.trackAppOpen()).resolves.toBeUndefined();
    expect(device.log.all().includes('[trackAppOpen] SocketException')).toBe(logged);
  });
});
