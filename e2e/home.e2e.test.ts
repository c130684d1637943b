import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2e, type E2e, type OpenedPage } from './harness';

const HOME = 'الرئيسية';
const MENU = 'القائمة';
const LOGIN = 'تسجيل الدخول';
const LOGOUT = 'تسجيل الخروج';

/**
 * Read relative to the working directory, so the run has to start at the folder that holds
 * `package.json`. The menu and the about page must both show this version.
 */
const { version } = JSON.parse(readFileSync('package.json', 'utf8')) as { version: string };

let e2e: E2e;
beforeAll(async () => {
  e2e = await startE2e();
});
afterAll(async () => {
  await e2e?.close();
});

/**
 * These are locators, not found elements: each use searches the page again, so they stay valid
 * across navigation.
 */
const homeTitle = (page: Page) => page.getByRole('heading', { name: HOME });
const menu = (page: Page) => page.getByRole('dialog', { name: MENU });

/** From the start screen through the login screen, as the demo student. */
async function logIn(opened: OpenedPage, { screenshot = false } = {}): Promise<Page> {
  const { page } = opened;
  await page.getByLabel('اسم المستخدم').waitFor();
  await page.getByLabel('اسم المستخدم').fill(e2e.standin.demo.username);
  await page.getByLabel('كلمة المرور', { exact: true }).fill(e2e.standin.demo.password);
  // Off by default, so only the test that takes the README pictures pays for the extra wait.
  if (screenshot) {
    // Once the title has been typed out and its cursor has stopped blinking.
    await page.waitForTimeout(1500);
    await opened.docScreenshot('login');
  }
  // Playwright matches part of a name by default; `exact` limits this to the button with the whole
  // name.
  await page.getByRole('button', { name: LOGIN, exact: true }).click();
  await homeTitle(page).waitFor();
  return page;
}

describe('the home page', () => {
  it("is reached by the demo login, reports the opening, counts the stand-in's open comments, and names the student in the menu", async () => {
    const opened = await e2e.open();
    const page = await logIn(opened, { screenshot: true });
    // Two of the student's comments are open: one on the account, one on an order.
    const banner = page.getByRole('alert');
    await expect.poll(() => banner.textContent()).toContain('2 تنبيهات بانتظار ردك');
    expect(await banner.textContent()).toContain(
      'يوجد تعليق على حسابك وعلى أحد طلباتك — يرجى اتخاذ الإجراء المطلوب أدناه.',
    );
    // No polling here: the wait for the banner has given the report time to arrive.
    expect(e2e.standin.requests.some((r) => r.method === 'POST' && r.path === '/track-open')).toBe(
      true,
    );
    await opened.docScreenshot('home');

    // Marks the end of the list, so the profile request made during login cannot satisfy the check
    // below.
    const beforeMenu = e2e.standin.requests.length;
    await page.getByRole('button', { name: MENU }).click();
    await expect
      .poll(() => menu(page).getByTestId('welcome-name').textContent())
      .toBe('سارة الخطيب');
    // The opening asked the server for the profile again.
    expect(
      e2e.standin.requests.slice(beforeMenu).some((r) => r.path === '/get_person_info_by_token'),
    ).toBe(true);
    // It comes in from the start side and rests against the right edge.
    const width = page.viewportSize()!.width;
    await expect
      .poll(async () => {
        // On a screen 400 wide, a drawer 300 wide comes to rest at x = 100: it starts right of the
        // left edge and ends at 400. Polling outlasts the slide, and rounding absorbs fractions of
        // a pixel.
        const drawer = (await menu(page).boundingBox())!;
        return [drawer.x > 0, Math.round(drawer.x + drawer.width)];
      })
      .toEqual([true, width]);
    expect(await menu(page).textContent()).toContain(`الإصدار ${version}`);
    await opened.docScreenshot('menu');
    expect(opened.errors).toEqual([]);
  });

  it('opens the about page from the menu with the installed version; back returns home with the menu closed', async () => {
    const opened = await e2e.open();
    const page = await logIn(opened);
    await page.getByRole('button', { name: MENU }).click();
    await menu(page).getByRole('button', { name: 'حول التطبيق' }).click();
    await page.getByRole('heading', { name: 'حول التطبيق' }).waitFor();
    expect(await page.getByTestId('installed-version').textContent()).toBe(version);

    await page.goBack();
    // The home title and the closed menu are checked only after the about page has gone, so
    // neither is read in the middle of the transition.
    await expect.poll(() => page.getByRole('heading', { name: 'حول التطبيق' }).count()).toBe(0);
    await homeTitle(page).waitFor();
    expect(await menu(page).count()).toBe(0);
  });

  // The first text of a pair names the card's button, the second the heading of the page it opens.
  // They are equal today but are looked up separately, so either can change alone.
  it.each([
    ['تقديم طلب', 'تقديم طلب'],
    ['طلباتي السابقة', 'طلباتي السابقة'],
    ['الرسوم', 'الرسوم'],
    ['الملف الشخصي', 'الملف الشخصي'],
  ])('opens the page of the card %s; back returns home', async (card, pageTitle) => {
    const opened = await e2e.open();
    const page = await logIn(opened);
    await page.getByRole('button', { name: card }).click();
    await page.getByRole('heading', { name: pageTitle }).waitFor();
    await page.goBack();
    await expect.poll(() => page.getByRole('heading', { name: pageTitle }).count()).toBe(0);
    await homeTitle(page).waitFor();
  });

  it('opens the change of password from the menu, which closes first', async () => {
    const opened = await e2e.open();
    const page = await logIn(opened);
    await page.getByRole('button', { name: MENU }).click();
    await menu(page).getByRole('button', { name: 'تغيير كلمة المرور' }).click();
    await page.getByRole('heading', { name: 'تغيير كلمة المرور' }).waitFor();
    // The menu may still be sliding out when the new page's heading appears, so its absence is
    // polled.
    await expect.poll(() => menu(page).count()).toBe(0);
  });

  it('logs out only once confirmed, without calling the backend, ends at the login screen and back does not return home', async () => {
    const opened = await e2e.open();
    const page = await logIn(opened);
    await page.getByRole('button', { name: MENU }).click();
    await menu(page).getByRole('button', { name: LOGOUT }).click();
    // The question shares its name with the menu's logout button; the dialog role tells them
    // apart.
    const question = page.getByRole('dialog', { name: LOGOUT });
    await question.getByText('هل أنت متأكد من رغبتك في تسجيل الخروج؟').waitFor();

    await question.getByRole('button', { name: 'لا' }).click();
    await expect.poll(() => question.count()).toBe(0);
    // Declining must close the question alone, with the menu still open and the home page still
    // below it.
    expect(await menu(page).isVisible()).toBe(true);
    expect(await homeTitle(page).count()).toBe(1);

    // A tap outside the question declines it too.
    await menu(page).getByRole('button', { name: LOGOUT }).click();
    await question.waitFor();
    // A click lands on an element's centre by default, where the question may lie; the corner
    // offset keeps it outside.
    await page.getByRole('button', { name: 'dismiss' }).click({ position: { x: 8, y: 8 } });
    await expect.poll(() => question.count()).toBe(0);
    expect(await menu(page).isVisible()).toBe(true);
    expect(await homeTitle(page).count()).toBe(1);

    await menu(page).getByRole('button', { name: LOGOUT }).click();
    // Taken just before confirming, so requests from the login and the menu do not count. The list
    // after it must stay empty until the login screen is up.
    const sentBefore = e2e.standin.requests.length;
    await question.getByRole('button', { name: 'خروج' }).click();
    await page.getByLabel('اسم المستخدم').waitFor();
    expect(await homeTitle(page).count()).toBe(0);
    expect(e2e.standin.requests.slice(sentBefore)).toEqual([]);

    // Back leaves the login screen for the start screen below it, never for the home page.
    await page.goBack();
    // A count of 0 would pass at once, before a wrong navigation had time to show. The fixed pause
    // gives the home page a chance to appear.
    await page.waitForTimeout(2000);
    expect(await homeTitle(page).count()).toBe(0);
    expect(await page.getByRole('heading', { name: 'Morvesta' }).count()).toBe(1);
  });
});
