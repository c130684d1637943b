import { describe, expect, it, vi } from 'vitest';
import { readFileSync } from 'node:fs';
import { startStandin } from './server';
import { demoStudentSession, StudentClient } from './test_client';

const session = demoStudentSession();

/**
 * Resolved from this module's own address, so the working directory does not matter.
 */
const appVersion = JSON.parse(
  readFileSync(new URL('../package.json', import.meta.url), 'utf8'),
).version;

describe("the app's own calls", () => {
  it("reports the app's version unless the setting names another", async () => {
    expect(await session.student.ok('/get_app_version')).toEqual([{ app_version: appVersion }]);
    // Set before the second server starts. The `finally` block restores the environment even when
    // an expectation fails.
    vi.stubEnv('MORVESTA_STANDIN_APP_VERSION', '9.9.0');
    const other = await startStandin();
    try {
      const own = await StudentClient.login(other);
      expect(await own.ok('/get_app_version')).toEqual([{ app_version: '9.9.0' }]);
    } finally {
      vi.unstubAllEnvs();
      await other.close();
    }
  });

  it('serves the update package without a token, as a ZIP archive with its length', async () => {
    const answer = await fetch(`${session.standin.url}/downloadFile/morvesta.apk`, {
      headers: { 'Content-Type': 'application/json', ACCEPT: '*/*' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('application/vnd.android.package-archive');
    const bytes = new Uint8Array(await answer.arrayBuffer());
    expect(Number(answer.headers.get('content-length'))).toBe(bytes.length);
    expect([...bytes.subarray(0, 4)]).toEqual([0x50, 0x4b, 0x03, 0x04]);
    // A ZIP without a comment ends in a 22-byte record holding the central directory's size at 12
    // and its offset at 16. With offset 100 and size 60, the file must be 182 bytes long.
    const end = Buffer.from(bytes.subarray(bytes.length - 22));
    expect(end.readUInt32LE(0)).toBe(0x06054b50);
    expect(end.readUInt32LE(16) + end.readUInt32LE(12) + 22).toBe(bytes.length);
  });

  it.each([
    [
      'the four fields in order',
      'package_name=app.morvesta&device_id=web&device_name=Chromium&android_version=',
      200,
    ],
    ['a field missing', 'package_name=app.morvesta&device_id=web&device_name=Chromium', 400],
    [
      'the fields in another order',
      'device_id=web&package_name=app.morvesta&device_name=x&android_version=',
      400,
    ],
  ])('takes the analytics call with %s', async (_label, body, status) => {
    const answer = await fetch(`${session.standin.url}/track-open`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded;charset=UTF-8' },
      body,
    });
    expect(answer.status).toBe(status);
    // Checked for the refused bodies too: a request is logged with its exact text even when the
    // answer is 400.
    expect(session.standin.requests.at(-1)).toMatchObject({ path: '/track-open', bodyText: body });
  });
});
