/*
 * Drives the app through its start in a browser page: from the splash screen to the login form or
 * the home page, with and without a network, and through the splash screen's entrance animation.
 * The tests share one environment, started before the first and closed after the last, and open
 * their own pages from it. Its record of requests is shared too, so a test that expects no login
 * request clears the record first. Elements are found mostly by their Arabic labels and texts, so
 * rewording the app means changing the locators here.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startE2e, type E2e, type OpenedPage } from './harness';

let e2e: E2e;
beforeAll(async () => {
  e2e = await startE2e();
});
afterAll(async () => {
  // When startE2e throws, e2e is still undefined and this hook runs all the same; the ?. keeps a
  // second error from joining the first.
  await e2e?.close();
});

const LOGIN_PROCEDURE = '/check_login_user';
const OFFLINE_NO_CACHE = 'لا يوجد اتصال بالإنترنت ولا يوجد ملف شخصي محفوظ.';

const loginForm = (page: Page) => page.getByText('أدخل اسم المستخدم وكلمة المرور للمتابعة');
const homePage = (page: Page) => page.getByRole('button', { name: 'القائمة' });
/**
 * Exact, because a role's name otherwise matches as a substring, and the failed splash's button
 * 'العودة لتسجيل الدخول' contains this text.
 */
const loginButton = (page: Page) => page.getByRole('button', { name: 'تسجيل الدخول', exact: true });

/**
 * Returns right after the click, whatever the answer will be, so that it serves both the accepted
 * and the refused login. The caller waits for the home page or the error message.
 */
async function logIn(page: Page, userName: string, password: string): Promise<void> {
  await page.getByLabel('اسم المستخدم').fill(userName);
  await page.getByLabel('كلمة المرور', { exact: true }).fill(password);
  await loginButton(page).click();
}

/** The backend and the connectivity probe (on the same host) answer nothing; the app's own files still load. */
async function cutTheNetwork(page: Page): Promise<void> {
  // The retry test lifts this route with the same pattern, so the two must change together.
  await page.route(`${e2e.standin.url}/**`, (route) => route.abort('internetdisconnected'));
}

async function loggedInStudent(): Promise<OpenedPage> {
  const opened = await e2e.open();
  await loginForm(opened.page).waitFor();
  await logIn(opened.page, e2e.standin.demo.username, e2e.standin.demo.password);
  await homePage(opened.page).waitFor();
  return opened;
}

/**
 * Compares the whole path: if the app's login path changed, this list would stay empty and the
 * checks for no request would prove nothing.
 */
const loginRequests = () => e2e.standin.requests.filter((r) => r.path === LOGIN_PROCEDURE);

describe('the start road', () => {
  it('takes a new student from the splash screen to the login screen, right to left', async () => {
    const { page, errors, screenshot } = await e2e.open();
    await page.getByRole('heading', { name: 'Morvesta' }).waitFor();
    // Near the end of its entrance, before it routes on.
    await page.waitForTimeout(1100);
    await page.screenshot({ path: 'e2e/screenshots/splash.png' });
    await loginForm(page).waitFor();
    const field = page.getByLabel('اسم المستخدم');
    expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
    expect(await field.evaluate((input) => getComputedStyle(input).direction)).toBe('rtl');
    // Its label sits at the field's right end.
    const label = await page.locator('label', { hasText: 'اسم المستخدم' }).boundingBox();
    const frame = await page.locator('.MuiOutlinedInput-root').first().boundingBox();
    // The gap between the right edges of frame and label. With a frame at x 24, 342 wide, the edge
    // is 366: a label ending at 352 leaves 14 and passes, while one at the left end, ending at
    // 118, leaves 248 and fails.
    expect(frame!.x + frame!.width - (label!.x + label!.width)).toBeLessThan(40);
    expect(await field.getAttribute('autocomplete')).toBe('username');
    expect(await page.getByLabel('كلمة المرور', { exact: true }).getAttribute('autocomplete')).toBe(
      'current-password',
    );
    expect(
      await page
        .getByText('أدخل اسم المستخدم وكلمة المرور للمتابعة')
        .evaluate((element) => getComputedStyle(element).fontFamily),
    ).toMatch(/^"?Cairo"?/);
    await screenshot('login-screen');
    expect(errors).toEqual([]);
  });

  it('shows the form its errors for empty fields and sends nothing', async () => {
    const { page, screenshot } = await e2e.open();
    await loginForm(page).waitFor();
    // Emptied once the form stands, so that only what the click sends can be in the list.
    e2e.standin.clearRequests();
    await loginButton(page).click();
    await page.getByText('اسم المستخدم مطلوب').waitFor();
    await page.getByText('كلمة المرور مطلوبة').waitFor();
    await screenshot('login-empty-fields');
    // Read after both messages are in view, when the click has been handled.
    expect(loginRequests()).toEqual([]);
  });

  it("shows the server's message for a wrong password and keeps no token", async () => {
    const { page, screenshot } = await e2e.open();
    await loginForm(page).waitFor();
    await logIn(page, e2e.standin.demo.username, 'not-the-password');
    await page.getByText('اسم المستخدم أو كلمة المرور غير صحيحة.').waitFor();
    await screenshot('login-refused');
    expect(await loginButton(page).isEnabled()).toBe(true);

    // Without a stored token the next start goes to the login screen again.
    await page.reload();
    await loginForm(page).waitFor();
  });

  it('logs the demo student in to the home page, and the next start goes there from the splash screen', async () => {
    const { page, screenshot } = await loggedInStudent();
    await screenshot('home-after-login');
    expect(await loginForm(page).count()).toBe(0);

    // Drops the login just made; otherwise the check at the end would find that request.
    e2e.standin.clearRequests();
    await page.reload();
    await page.getByRole('heading', { name: 'Morvesta' }).waitFor();
    await homePage(page).waitFor();
    expect(await loginForm(page).count()).toBe(0);
    expect(loginRequests()).toEqual([]);
  });

  it('shows the home page from the cached profile when the network is gone', async () => {
    const { page, screenshot } = await loggedInStudent();
    // Cut only now, since the login before it needs the backend.
    await cutTheNetwork(page);
    await page.reload();
    await homePage(page).waitFor();
    await screenshot('home-offline-cached-profile');
  });

  it('without a cached profile offline, shows its failure, and a retry with the network back goes on', async () => {
    const { page, screenshot } = await loggedInStudent();
    // Only the profile goes. The rest of what the login stored stays, so this start ends in the
    // profile failure and not at the login form.
    await page.evaluate(() => window.localStorage.removeItem('cached_profile'));
    await cutTheNetwork(page);
    await page.reload();
    // The notification question comes over the splash screen first.
    await page.getByRole('button', { name: 'لاحقاً' }).click();
    await page.getByText(OFFLINE_NO_CACHE).waitFor();
    const retry = page.getByRole('button', { name: 'إعادة المحاولة' });
    await retry.waitFor();
    await page.getByRole('button', { name: 'العودة لتسجيل الدخول' }).waitFor();
    await screenshot('splash-profile-failed');

    // Must come before the click, or the retry would meet the same cut network.
    await page.unroute(`${e2e.standin.url}/**`);
    await retry.click();
    await homePage(page).waitFor();
  });

  it('draws the splash screen at once in its final state when the platform asks for no animations', async () => {
    const { page } = await e2e.open();
    // The page has already begun its start by now, so the setting is tested on the reload that
    // follows.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.reload();
    const name = page.getByRole('heading', { name: 'Morvesta' });
    await name.waitFor();
    // Read once, as soon as the heading is visible: a check that kept trying would also pass after
    // an ordinary entrance had finished. Asking the heading's parent with its subtree covers
    // animations on the elements beside the name too.
    const drawn = await name.evaluate((element) => ({
      opacity: getComputedStyle(element).opacity,
      entrances: element
        .closest('h1')!
        .parentElement!.getAnimations({ subtree: true })
        .map((animation) => animation.id),
    }));
    expect(drawn).toEqual({ opacity: '1', entrances: [] });
  });
});

describe('the splash screen', () => {
  it('plays its entrance while start-up runs, ending with the whole name and the white disc in view', async () => {
    const { page } = await e2e.open();
    // Start-up waits for this code, so the splash stays on its entrance.
    let release!: () => void;
    // A promise runs its executor at once, so release is set before anything can call it.
    const held = new Promise<void>((resolve) => (release = resolve));
    // Matches the built chunk with its hash, such as /assets/browser_platform-Ab3_x.js. The route
    // must stand before the reload, or the chunk would load unhindered.
    await page.route(/\/assets\/browser_platform-[\w-]+\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    await page.reload();
    const name = page.getByRole('heading', { name: 'Morvesta' });
    await name.waitFor();
    // Each frame as the entrance draws it that far in.
    for (const atMs of [300, 600, 800, 1000, 2000]) {
      // Pausing makes the picture independent of how long a screenshot takes, and keeps animations
      // from finishing and dropping out of the list before the next pass. The time includes an
      // animation's delay: with a delay of 200 ms, 300 is 100 ms into its effect.
      await page.evaluate((at) => {
        for (const animation of document.getAnimations()) {
          animation.pause();
          animation.currentTime = at;
        }
      }, atMs);
      await page.screenshot({ path: `e2e/screenshots/splash-entrance-${atMs}ms.png` });
    }
    // Measured with the animations still frozen at 2000 ms, the last time in the loop.
    const ended = await name.evaluate((h1) => {
      const row = h1.parentElement!.getBoundingClientRect();
      const text = h1.getBoundingClientRect();
      return {
        nameInRow: text.left >= row.left && text.right <= row.right,
        opacity: getComputedStyle(h1).opacity,
        disc: getComputedStyle(document.querySelector('[data-testid="splash-logo"]')!)
          .backgroundColor,
      };
    });
    expect(ended).toEqual({ nameInRow: true, opacity: '1', disc: 'rgb(255, 255, 255)' });
    // Lets the held chunk go on only after the measuring, since start-up could then leave the
    // splash screen.
    release();
  });
});
