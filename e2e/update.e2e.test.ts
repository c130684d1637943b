import type { Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { packageFault, UPDATE_PACKAGE_PATH } from '../standin/update_faults';
import { startE2e, type E2e, type OpenedPage } from './harness';

const OTHER_VERSION = '99.0.0';
const UPDATE_TITLE = 'تحديث التطبيق';
const DOWNLOAD = 'تحميل التحديث';
const PERMISSION = 'السماح بالإشعارات';

let e2e: E2e;
beforeAll(async () => {
  e2e = await startE2e();
});
afterAll(async () => {
  await e2e?.close();
});
// Runs after a failed test as well, so a download left hanging there does not reach the next one.
afterEach(() => {
  e2e.standin.clearFaults();
  e2e.standin.releaseHeld();
});

const updateTitle = (page: Page) => page.getByRole('heading', { name: UPDATE_TITLE });
// The question that stepped aside for a page may still be leaving: the last one is the live one.
const permissionDialog = (page: Page) => page.getByRole('dialog', { name: PERMISSION }).last();

/**
 * Waits for the form itself, so it can be called straight after opening a page, and leaves waiting
 * for the outcome to the caller.
 */
async function logIn(page: Page): Promise<void> {
  await page.getByLabel('اسم المستخدم').waitFor();
  await page.getByLabel('اسم المستخدم').fill(e2e.standin.demo.username);
  await page.getByLabel('كلمة المرور', { exact: true }).fill(e2e.standin.demo.password);
  await page.getByRole('button', { name: 'تسجيل الدخول', exact: true }).click();
}

/** The page started again with what it stored: the next start of the app. */
async function restart(opened: OpenedPage): Promise<Page> {
  await opened.page.reload();
  return opened.page;
}

describe('the forced update', () => {
  it('follows a login when the backend names another version, and back does not leave it', async () => {
    e2e.standin.setAppVersion(OTHER_VERSION);
    const opened = await e2e.open();
    const { page } = opened;
    await logIn(page);
    await updateTitle(page).waitFor();
    await page.getByText('يوجد تحديث جديد!').waitFor();
    await page.getByText('التحديث مطلوب للمتابعة').waitFor();
    await opened.screenshot('update-screen');

    await page.goBack();
    // That nothing happens cannot be waited for, so a fixed pause gives a wrong navigation time to
    // show. isVisible then reads the page as it stands, without waiting.
    await page.waitForTimeout(600);
    expect(await updateTitle(page).isVisible()).toBe(true);
    expect(await page.getByRole('button', { name: DOWNLOAD }).isEnabled()).toBe(true);
  });

  it('opens from the splash at the next start, shows the download running, then the failure to install', async () => {
    e2e.standin.setAppVersion(OTHER_VERSION);
    const opened = await e2e.open();
    await logIn(opened.page);
    await updateTitle(opened.page).waitFor();
    const page = await restart(opened);
    // The splash asks for the notification permission first; the answer does not matter here.
    await permissionDialog(page).getByRole('button', { name: 'لاحقاً' }).click();
    await updateTitle(page).waitFor();

    // Set before the click, so that the download's request meets the fault.
    e2e.standin.setFault(UPDATE_PACKAGE_PATH, packageFault('stall', OTHER_VERSION));
    await page.getByRole('button', { name: DOWNLOAD }).click();
    await page.getByText('جاري تحميل التحديث').waitFor();
    await page.getByText('سرعة التحميل').waitFor();
    await page.getByText('يرجى عدم إغلاق التطبيق أثناء التحديث').waitFor();
    // A single read is enough: the answer is held back, so the figure cannot move on.
    expect(await page.getByTestId('progress-percent').textContent()).toBe('0%');
    expect(await page.getByRole('button', { name: DOWNLOAD }).count()).toBe(0);
    await opened.screenshot('update-downloading');

    // Lets the stalled answer go. Until then the download stays unfinished and the attempt to
    // install is not reached.
    e2e.standin.releaseHeld();
    // The browser cannot install: the warning toast, and the download card again.
    await page
      .getByText('فشل التثبيت: InstallException: This browser cannot install an app package')
      .waitFor();
    await opened.screenshot('update-install-refused');
    await page.getByRole('button', { name: DOWNLOAD }).waitFor();
    expect(await updateTitle(page).isVisible()).toBe(true);
  });

  it('warns of a download the backend does not have, and stays ready for another try', async () => {
    e2e.standin.setAppVersion(OTHER_VERSION);
    const opened = await e2e.open();
    const { page } = opened;
    await logIn(page);
    await updateTitle(page).waitFor();
    e2e.standin.setFault(UPDATE_PACKAGE_PATH, packageFault('notFound', OTHER_VERSION));
    await page.getByRole('button', { name: DOWNLOAD }).click();
    await page.getByText('حدث خطأ أثناء تحميل التحديث').waitFor();
    // The button's return is what makes another try possible; during a download it is gone.
    await page.getByRole('button', { name: DOWNLOAD }).waitFor();
  });
});

describe('the notification permission', () => {
  it('is asked at a start with a stored token, and a tap outside does not close the question', async () => {
    e2e.standin.setAppVersion(OTHER_VERSION);
    const opened = await e2e.open();
    await logIn(opened.page);
    await updateTitle(opened.page).waitFor();
    // The first start had no token yet; the login stored one, so only this second start asks the
    // question.
    const page = await restart(opened);
    const dialog = permissionDialog(page);
    await dialog.waitFor();
    await dialog
      .getByText('يحتاج التطبيق إلى إذن الإشعارات لإعلامك بحالة طلباتك والتحديثات المهمة.')
      .waitFor();
    await opened.screenshot('notification-permission');
    // A point in the top left corner, meant to fall on the backdrop and not on the dialog. The
    // pause after it gives a closing dialog time to go.
    await page.mouse.click(10, 10);
    await page.waitForTimeout(600);
    expect(await dialog.isVisible()).toBe(true);
    await dialog.getByRole('button', { name: 'لاحقاً' }).click();
    // Polled, because the dialog may take a moment to leave after the answer. The locator takes
    // the last match, so its count is 1 or 0, and 0 means that no such dialog remains.
    await expect.poll(() => dialog.count()).toBe(0);
  });
});
