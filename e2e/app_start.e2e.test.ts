/*
 * Checks the built app from two sides: in a browser, that it starts with the right direction,
 * language and font, and on disk, that its scripts carry the expected settings. The browser tests
 * share one environment, started before the tests and closed after them, and each opens its own
 * page in it. The build test reads the scripts as one text and searches it for values.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { startE2e, type E2e } from './harness';
import { DECOYS, probeUrlFromEnvFile } from './test_build';

let e2e: E2e;
beforeAll(async () => {
  e2e = await startE2e();
});
afterAll(async () => {
  // The optional call covers a startE2e that threw and left e2e unset.
  await e2e?.close();
});

describe('the app', () => {
  it('starts on its first screen, right to left, in Cairo', async () => {
    const { page, errors, screenshot } = await e2e.open();
    const name = page.getByRole('heading', { name: 'Morvesta' });
    await name.waitFor();

    expect(
      await page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]),
    ).toEqual(['rtl', 'ar']);
    expect(await page.title()).toBe('Morvesta');
    expect(await name.evaluate((element) => getComputedStyle(element).fontFamily)).toMatch(
      /^"?Cairo"?/,
    );
    // A declared face is loaded when text needs it, so its status shows that the font file
    // arrived; the computed family would name Cairo even with a fallback drawn. Quotes are
    // stripped because the family may be reported with them.
    const cairoFaces = await page.evaluate(async () => {
      await document.fonts.ready;
      return [...document.fonts]
        .filter((face) => face.family.replace(/"/g, '') === 'Cairo')
        .map((face) => `${face.weight} ${face.status}`);
    });
    expect(cairoFaces).toContain('700 loaded');
    await screenshot('first-screen');
    expect(errors).toEqual([]);
  });

  it('starts left to right when "en" was saved as the locale', async () => {
    // Runs in the page, before the app reads its preferences.
    const { page } = await e2e.open('/', () => window.localStorage.setItem('locale', 'en'));
    await page.getByRole('heading', { name: 'Morvesta' }).waitFor();
    // The splash is drawn before the saved locale is read.
    await expect
      .poll(() =>
        page.evaluate(() => [document.documentElement.dir, document.documentElement.lang]),
      )
      .toEqual(['ltr', 'en']);
  });
});

describe('the build', () => {
  it("carries the app's settings from the shell and the .env file, and none of the other MORVESTA_ variables", () => {
    const assets = join(inject('buildDir'), 'assets');
    const scripts = readdirSync(assets)
      .filter((file) => file.endsWith('.js'))
      .map((file) => readFileSync(join(assets, file), 'utf8'))
      .join('\n');
    const apiBaseUrl = `http://127.0.0.1:${inject('standinPort')}`;
    // JSON.stringify adds the quotes, so a longer literal that merely starts with this address
    // does not count.
    expect(scripts).toContain(JSON.stringify(apiBaseUrl));
    expect(scripts).toContain(JSON.stringify(probeUrlFromEnvFile(apiBaseUrl)));
    // The test build always has MORVESTA_E2E set; the app never reads it.
    const decoys = { ...DECOYS.shell, ...DECOYS.envFile };
    // Names and values are both searched, and the matches are kept, so a failure prints the text
    // that was found.
    const found = [...Object.keys(decoys), ...Object.values(decoys), 'MORVESTA_E2E'].filter(
      (text) => scripts.includes(text),
    );
    expect(found).toEqual([]);
  });
});
