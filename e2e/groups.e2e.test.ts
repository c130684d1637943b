import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { writeQrVideo } from './fake_camera';
import { startE2e, type E2e, type OpenedPage } from './harness';
import { decodeQrPicture } from './qr_decoding';

// The stand-in's group 31 of the classmate, which the demo student may join with order 501.
const JOINABLE_CODE = 'MRV-31-4827';
// The first group the stand-in makes is 32.
const NEW_GROUP_CODE = 'MRV-32-3408';
const SECTION = 'المجموعة السكنية';

/**
 * Logs in as the demo student and goes on from the home page to the orders. It returns once the
 * housing section's heading is there, so callers can use `section` at once.
 */
async function openOrders(e2e: E2e, opened: OpenedPage): Promise<Page> {
  const { page } = opened;
  await page.getByLabel('اسم المستخدم').waitFor();
  await page.getByLabel('اسم المستخدم').fill(e2e.standin.demo.username);
  await page.getByLabel('كلمة المرور', { exact: true }).fill(e2e.standin.demo.password);
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
  await page.getByRole('heading', { name: 'الرئيسية' }).waitFor();
  await page.getByRole('button', { name: 'طلباتي السابقة' }).first().click();
  await page.getByRole('heading', { name: SECTION }).waitFor();
  return page;
}

/**
 * Reads whatever messages are showing at that moment, without waiting, so callers poll it.
 * `toContain` on the array asks for one message with exactly that text.
 */
const snackTexts = (page: Page) => page.locator('.MuiSnackbarContent-message').allTextContents();
const section = (page: Page) => page.getByRole('region', { name: SECTION });

// Every camera stream the page opened, so a test can tell whether one is still live.
function recordCameraStreams() {
  // Runs inside the page as an init script, so it can use nothing from this module. The list hangs
  // on `globalThis` because later `evaluate` calls have no other way to reach it.
  const devices = navigator.mediaDevices;
  // `getUserMedia` fails when called without its `MediaDevices` object, hence the bind.
  const open = devices.getUserMedia.bind(devices);
  const streams: MediaStream[] = [];
  (globalThis as unknown as { cameraStreams: MediaStream[] }).cameraStreams = streams;
  devices.getUserMedia = async (constraints) => {
    const stream = await open(constraints);
    streams.push(stream);
    return stream;
  };
}

/**
 * A stopped track reads `ended`, so this falls to 0 once the app has released the camera. The
 * counting happens in the page, since streams cannot be passed out of it.
 */
const liveCameraTracks = (page: Page) =>
  page.evaluate(
    () =>
      (globalThis as unknown as { cameraStreams: MediaStream[] }).cameraStreams
        .flatMap((s) => s.getTracks())
        .filter((t) => t.readyState === 'live').length,
  );
/**
 * Streams are never taken off the list, so this counts openings and does not fall when the camera
 * stops.
 */
const openedCameraStreams = (page: Page) =>
  page.evaluate(
    () => (globalThis as unknown as { cameraStreams: MediaStream[] }).cameraStreams.length,
  );

describe('joining a housing group with the camera', () => {
  let e2e: E2e;
  let folder: string;
  // The video has to be written before the launch, because its path goes on the browser's command
  // line.
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'morvesta-camera-'));
    const video = join(folder, 'group_code.y4m');
    writeQrVideo(video, JOINABLE_CODE);
    e2e = await startE2e({
      chromiumArgs: [
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        `--use-file-for-fake-video-capture=${video}`,
      ],
    });
  });
  afterAll(async () => {
    // The browser goes first, as it may still be reading the video in the folder.
    await e2e?.close();
    rmSync(folder, { recursive: true, force: true });
  });

  it('reads the code shown to the camera, joins the group and leaves no camera running', async () => {
    const opened = await e2e.open('/', recordCameraStreams);
    // Granted after the page has loaded but before the scan button is pressed, which is when the
    // camera is first needed.
    await opened.context.grantPermissions(['camera']);
    const page = await openOrders(e2e, opened);
    await section(page).getByRole('button', { name: 'الانضمام بمسح الرمز' }).click();

    // The dialog closes by itself once the camera has read the code.
    await expect.poll(() => openedCameraStreams(page)).toBe(1);
    await expect.poll(() => snackTexts(page)).toContain('تم الانضمام إلى المجموعة بنجاح');
    await expect
      .poll(() => page.getByRole('dialog', { name: 'الانضمام للمجموعة' }).count())
      .toBe(0);
    // Zero live tracks would also hold if the camera had never opened; the earlier poll for one
    // opened stream gives this check its meaning.
    await expect.poll(() => liveCameraTracks(page)).toBe(0);

    const join = e2e.standin.requests.find(
      (r) => r.method === 'POST' && r.path === '/scan_group_code',
    );
    expect(JSON.parse(join!.bodyText!)).toEqual({
      group_code_p: JOINABLE_CODE,
      student_order_id_p: 501,
    });
    // The groups come back with the student counted; a member has no code button.
    await expect.poll(() => section(page).textContent()).toContain('2 / 4');
    expect(await section(page).getByRole('button', { name: 'عرض رمز المجموعة' }).count()).toBe(0);
    expect(opened.errors).toEqual([]);
  });
});

describe('creating a housing group', () => {
  let e2e: E2e;
  beforeAll(async () => {
    e2e = await startE2e();
  });
  afterAll(async () => {
    await e2e?.close();
  });

  it('creates a group of four, shows its join code as a QR symbol and copies it', async () => {
    const opened = await e2e.open();
    // The app's copy button needs the write permission, and the test's own `readText` below needs
    // the read one.
    await opened.context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const page = await openOrders(e2e, opened);
    await section(page).getByRole('button', { name: 'إنشاء مجموعة' }).click();
    const create = page.getByRole('dialog', { name: 'إنشاء مجموعة' });
    // Four is what the dialog offers untouched; the same number is expected as
    // `main_group_count_p` in the request.
    await create.getByText('عدد الأفراد: 4').waitFor();
    await create.getByRole('button', { name: 'إنشاء', exact: true }).click();

    // The new group's code is shown without another tap.
    const codeDialog = page.getByRole('dialog', { name: 'رمز الانضمام للمجموعة' });
    await codeDialog.waitFor();
    expect(await codeDialog.getByTestId('group-code-text').textContent()).toBe(NEW_GROUP_CODE);
    const symbol = codeDialog.getByRole('img', { name: 'qr code' });
    // Decoding a screenshot of the symbol proves that the picture carries the code, which the text
    // beside it cannot show.
    expect(await decodeQrPicture(await symbol.screenshot())).toBe(NEW_GROUP_CODE);
    const insert = e2e.standin.requests.find(
      (r) => r.method === 'POST' && r.path === '/insert_group',
    );
    expect(JSON.parse(insert!.bodyText!)).toEqual({
      student_order_id_p: 501,
      main_group_count_p: 4,
    });
    await opened.screenshot('group_code_dialog');

    await codeDialog.getByRole('button', { name: 'نسخ' }).click();
    // Copying is asynchronous; the changed button label tells that it is done, so the clipboard is
    // not read too early.
    await codeDialog.getByRole('button', { name: 'تم النسخ' }).waitFor();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(NEW_GROUP_CODE);
    await codeDialog.getByRole('button', { name: 'إغلاق' }).click();
    // `codeDialog` is a locator, looked up anew at each use. Waiting for none here ensures that
    // the later match is the dialog opened from the card.
    await expect.poll(() => codeDialog.count()).toBe(0);

    // The manager's card offers the code again.
    await expect.poll(() => section(page).textContent()).toContain('مدير المجموعة');
    await section(page).getByRole('button', { name: 'عرض رمز المجموعة' }).click();
    await expect
      .poll(() => codeDialog.getByTestId('group-code-text').textContent())
      .toBe(NEW_GROUP_CODE);
    expect(opened.errors).toEqual([]);
  });
});
