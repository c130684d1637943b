// One browser and one stand-in per test file; pages open at the phone's size.
import { mkdirSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';
import { inject } from 'vitest';
import { CHROMIUM_FLAGS, findChromium } from '../scripts/find_chromium.mjs';
import { startStandin } from '../standin/server';
import { PHONE_VIEWPORT } from './test_build';

const SCREENSHOTS = 'e2e/screenshots';
const DOC_SCREENSHOTS = 'docs/screenshots';
const SETTLE_MS = 800;

export type Standin = Awaited<ReturnType<typeof startStandin>>;

export interface OpenedPage {
  page: Page;
  context: BrowserContext;
  /** Uncaught page errors and console errors, for tests that expect none. */
  errors: string[];
  screenshot(name: string): Promise<void>;
  /** Like `screenshot`, into docs/screenshots/ for the README. */
  docScreenshot(name: string): Promise<void>;
}

export interface E2e {
  appUrl: string;
  standin: Standin;
  /** A fresh browser context (empty storage) at `path` of the build; `init` runs before the page's scripts. */
  open(path?: string, init?: () => void): Promise<OpenedPage>;
  close(): Promise<void>;
}

function chromiumPath(): string {
  const path = findChromium();
  if (!path) throw new Error('No Chromium for the end-to-end tests; set MORVESTA_CHROMIUM.');
  return path;
}

export interface E2eOptions {
  /** Added to the browser's command line (a fake camera, for instance). */
  chromiumArgs?: readonly string[];
}

export async function startE2e({ chromiumArgs = [] }: E2eOptions = {}): Promise<E2e> {
  const appUrl = inject('appUrl');
  const standin = await startStandin({ port: inject('standinPort') });
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath: chromiumPath(),
      args: [...CHROMIUM_FLAGS, ...chromiumArgs],
    });
  } catch (error) {
    await standin.close();
    throw error;
  }
  mkdirSync(SCREENSHOTS, { recursive: true });

  return {
    appUrl,
    standin,
    async open(path = '/', init) {
      const context = await browser.newContext({ viewport: PHONE_VIEWPORT, deviceScaleFactor: 2 });
      if (init) await context.addInitScript(init);
      const page = await context.newPage();
      const errors: string[] = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        const source = message.location().url;
        // The browser asks for a tab icon, which an app for phones does not have.
        if (message.type() !== 'error' || source.endsWith('/favicon.ico')) return;
        errors.push(`console error: ${message.text()} (${source})`);
      });
      await page.goto(new URL(path, appUrl).href);
      return {
        page,
        context,
        errors,
        screenshot: async (name) => {
          // What a person sees once entrances have played out.
          await page.waitForTimeout(SETTLE_MS);
          await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
        },
        docScreenshot: async (name) => {
          await page.waitForTimeout(SETTLE_MS);
          mkdirSync(DOC_SCREENSHOTS, { recursive: true });
          await page.screenshot({ path: `${DOC_SCREENSHOTS}/${name}.png` });
        },
      };
    },
    async close() {
      await browser.close();
      await standin.close();
    },
  };
}
