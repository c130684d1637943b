/*
 * Tests what is on screen while the app starts, and in which order its code arrives. The tests
 * launch a browser of their own and take unopened pages from blankPage, because routes and init
 * scripts must be in place before the first navigation. By holding, counting or aborting requests
 * for scripts, they stop start-up at a chosen point and look at the page there. blankPage also
 * collects uncaught errors and console lines for the tests to compare.
 */
import { readFileSync } from 'node:fs';
import { chromium, type Browser, type Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { AppColors } from '../src/core/theme/app_colors';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/find_chromium.mjs';
import { PHONE_VIEWPORT } from './test_build';

const appUrl = inject('appUrl');
let browser: Browser;

beforeAll(async () => {
  const executablePath = findChromium();
  if (!executablePath)
    throw new Error('No Chromium for the end-to-end tests; set MORVESTA_CHROMIUM.');
  browser = await chromium.launch({ executablePath, args: CHROMIUM_FLAGS });
});
afterAll(async () => {
  await browser?.close();
});

/** A page of a fresh context, not opened yet, so routes can be set first. */
async function blankPage(): Promise<{ page: Page; errors: string[]; logs: string[] }> {
  // A new context has empty storage, so no saved locale comes over from another test.
  const context = await browser.newContext({ viewport: PHONE_VIEWPORT });
  const page = await context.newPage();
  const errors: string[] = [];
  const logs: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => logs.push(message.text()));
  return { page, errors, logs };
}

/**
 * Turns a "#rrggbb" colour into the form computed styles use: in "#1a2b3c" the slices at 1, 3 and
 * 5 are 1a, 2b and 3c, which gives "rgb(26, 43, 60)".
 */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

const splash = (page: Page) => page.getByRole('heading', { name: 'Morvesta' });

describe('the launch screen', () => {
  it('is painted in the brand colour with the icon before any script runs, then gives way to the splash', async () => {
    const { page, errors } = await blankPage();
    // A promise's executor runs at once, so release is set before it is called; the exclamation
    // mark tells TypeScript so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    await page.route('**/*.js', async (route) => {
      await held;
      await route.continue();
    });

    // Waits only until the response has begun. The held scripts can keep the load event from
    // coming, and goto would then wait for it until its timeout.
    await page.goto(appUrl, { waitUntil: 'commit' });
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
    );
    const launch = page.locator('#launch_screen');
    expect(await launch.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      rgb(AppColors.primary),
    );
    // A broken image can also count as complete, so its natural width is checked as well.
    expect(
      await launch
        .locator('img')
        .evaluate((image: HTMLImageElement) => image.complete && image.naturalWidth > 0),
    ).toBe(true);

    release();
    await splash(page).waitFor();
    expect(await launch.count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('names the app icon as the tab icon', async () => {
    const { page } = await blankPage();
    await page.goto(appUrl);
    const href = await page.locator('link[rel="icon"]').getAttribute('href');
    const response = await page.request.get(new URL(href!, appUrl).href);
    expect(response.status()).toBe(200);
    expect(Buffer.from(await response.body())).toEqual(readFileSync('assets/icons/icon.png'));
  });
});

describe('the splash screen', () => {
  it.each([
    ['an Arabic start', null],
    ['an English start', 'en'],
  ])(
    'is drawn in %s before the code of the later start-up steps arrives, and stays, its animation running on',
    async (_name, savedLocale) => {
      const { page, errors } = await blankPage();
      if (savedLocale)
        await page.addInitScript(
          (locale) => window.localStorage.setItem('locale', locale),
          savedLocale,
        );
      let release!: () => void;
      const held = new Promise<void>((resolve) => (release = resolve));
      // Holds back one chunk, found by its name and whatever hash follows it. The other scripts
      // arrive, so start-up gets as far as the splash and waits there.
      await page.route(/\/assets\/browser_platform-[\w-]+\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      const fetched: string[] = [];
      page.on('request', (request) => fetched.push(new URL(request.url()).pathname));

      await page.goto(appUrl);
      await splash(page).waitFor();
      // Whether the splash is the element first seen, and when its animations started.
      const splashNow = () =>
        page.evaluate(() => {
          // The first call keeps the heading on the window. In the second call ??= leaves it
          // alone, so same turns false if the heading was replaced by a new element in between.
          const state = window as unknown as { firstSplash?: Element };
          const name = document.querySelector('h1')!;
          state.firstSplash ??= name;
          return {
            same: name === state.firstSplash,
            started: name
              .parentElement!.getAnimations({ subtree: true })
              .map((animation) => animation.startTime),
          };
        });
      const drawn = await splashNow();
      expect(drawn.started.length).toBeGreaterThan(0);
      expect(fetched.some((path) => /\/toast_overlay-/.test(path))).toBe(false);

      // The feedback hosts load once start-up has finished.
      const finished = page.waitForRequest(/\/toast_overlay-/);
      // The wait for the overlay's request is already running here; begun after the release, it
      // could miss the request.
      release();
      await finished;
      await expect
        .poll(() => page.evaluate(() => document.documentElement.lang))
        .toBe(savedLocale ?? 'ar');
      // Equal start times mean that the animations ran on; a restarted one would have a new start
      // time.
      expect(await splashNow()).toEqual({ same: true, started: drawn.started });
      expect(errors).toEqual([]);
    },
  );
});

describe('the feedback hosts', () => {
  it("come after the first screen, and the toasts' animation code only with the first toast", async () => {
    const { page } = await blankPage();
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await page.goto(appUrl);
    await splash(page).waitFor();
    // Waits until the network is quiet, so that the missing toast_view chunk is not just a matter
    // of looking too early.
    await page.waitForLoadState('networkidle');
    expect(fetched.filter((path) => /\/toast_overlay-/.test(path))).toHaveLength(1);
    expect(fetched.filter((path) => /\/toast_view-/.test(path))).toEqual([]);
  });

  // The numbers are how many fetches of each chunk are aborted and how many hosts are given up.
  // One failure lets the second fetch succeed; two failures use up both tries of both hosts.
  it.each([
    ['are fetched once more when their code does not arrive', 1, 0],
    ['are left out when their code does not arrive twice, and the screen stays', 2, 2],
  ])('%s', async (_name, failures, leftOut) => {
    const { page, errors, logs } = await blankPage();
    const fetches = { snack_bar_host: 0, toast_overlay: 0 };
    for (const chunk of Object.keys(fetches) as (keyof typeof fetches)[]) {
      // The counter is raised before it is compared. With one failure, 1 <= 1 aborts the first
      // fetch and 2 <= 1 lets the second through; with two, both are aborted.
      await page.route(new RegExp(`/assets/${chunk}-[\\w-]+\\.js$`), (route) =>
        ++fetches[chunk] <= failures ? route.abort('internetdisconnected') : route.continue(),
      );
    }

    await page.goto(appUrl);
    await splash(page).waitFor();
    await expect.poll(() => fetches).toEqual({ snack_bar_host: 2, toast_overlay: 2 });
    await page.waitForLoadState('networkidle');

    // One line for each host in both cases, since the first fetch fails either way.
    expect(logs.filter((line) => line.includes('not loaded, trying once more'))).toHaveLength(2);
    // The colon tells the final message from the retry message, which goes on with a comma at that
    // place.
    expect(logs.filter((line) => line.includes('not loaded:'))).toHaveLength(leftOut);
    // The app is still drawn: the splash, or the login screen it routes to after its delay.
    const screen = page.getByRole('heading', { name: /^(Morvesta|تسجيل الدخول)$/ });
    await expect.poll(() => screen.first().isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });
});
