import { describe, expect, it } from 'vitest';
import { demoStudentSession } from './test_client';
import { packageFault, UPDATE_PACKAGE_PATH } from './update_faults';

const session = demoStudentSession();
/**
 * A function, because session.standin is only filled in once the setup hook has run.
 */
const download = () =>
  fetch(`${session.standin.url}${UPDATE_PACKAGE_PATH}`, {
    headers: { 'Content-Type': 'application/json', ACCEPT: '*/*' },
  });

describe('the stand-in of the app update', () => {
  it('names the version it is told from then on', async () => {
    session.standin.setAppVersion('7.7.7');
    expect(await session.student.ok('/get_app_version')).toEqual([{ app_version: '7.7.7' }]);
  });

  it('answers 404 and a body that is not a package when told to', async () => {
    session.standin.setFault(UPDATE_PACKAGE_PATH, packageFault('notFound', '1.0.0'));
    expect((await download()).status).toBe(404);
    session.standin.setFault(UPDATE_PACKAGE_PATH, packageFault('notZip', '1.0.0'));
    const bytes = new Uint8Array(await (await download()).arrayBuffer());
    // These four bytes open a ZIP entry; the HTML body starts with '<htm' instead.
    expect([...bytes.subarray(0, 4)]).not.toEqual([0x50, 0x4b, 0x03, 0x04]);
    session.standin.clearFaults();
  });

  it('ends the body short of its announced length', async () => {
    session.standin.setAppVersion('1.0.0');
    session.standin.setFault(UPDATE_PACKAGE_PATH, packageFault('shortBody', '1.0.0'));
    const answer = await download();
    const announced = Number(answer.headers.get('content-length'));
    // The connection ends before the announced length is reached, so reading the body fails
    // although the headers arrived.
    await expect(answer.arrayBuffer()).rejects.toThrow();
    expect(announced).toBeGreaterThan(0);
    session.standin.clearFaults();
  });

  it('holds the body of a stalled download until released', async () => {
    session.standin.setFault(UPDATE_PACKAGE_PATH, packageFault('stall', '1.0.0'));
    const answer = await download();
    expect(answer.status).toBe(200);
    let read = false;
    const body = answer.arrayBuffer().then((b) => ((read = true), b));
    // Gives a body that was wrongly let through time to arrive before the flag is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(read).toBe(false);
    session.standin.releaseHeld();
    expect((await body).byteLength).toBe(Number(answer.headers.get('content-length')));
    session.standin.clearFaults();
  });
});
