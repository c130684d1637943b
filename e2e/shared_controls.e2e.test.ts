/*
 * Exercises navigation and the shared dialogs on a harness page that needs no login. The harness
 * writes what its callbacks and futures report into a list, and events() reads it, so the tests
 * can check what ran, how often and in which order, beyond what is visible. Each test opens the
 * harness anew and counts on that list being empty at the start.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { cancelLabel, confirmationStyles } from '../src/core/controls/confirmation_type';
import { PUSHED_RESULT } from './app/controls_harness';
import { startE2e, type E2e } from './harness';

let e2e: E2e;
beforeAll(async () => {
  e2e = await startE2e();
});
afterAll(async () => {
  await e2e?.close();
});

async function openHarness() {
  const opened = await e2e.open('/e2e.html');
  await opened.page.getByRole('button', { name: 'Push page' }).waitFor();
  return opened;
}

/** What the harness's callbacks and futures reported, in order. */
function events(page: Page): Promise<string[]> {
  // Returns what the list holds at this moment, without waiting, so callers either poll it or
  // first wait for the page or dialog to be gone.
  return page.getByTestId('events').locator('li').allTextContents();
}

describe('navigation', () => {
  it('resolves a pushed page with its result, and back pops the page without one', async () => {
    const { page, screenshot, errors } = await openHarness();
    const pushed = page.getByRole('heading', { name: 'Pushed page' });

    await page.getByRole('button', { name: 'Push page' }).click();
    await pushed.waitFor();
    await screenshot('pushed-page');
    await page.getByRole('button', { name: 'Close with result' }).click();
    await expect.poll(() => events(page)).toEqual([`page closed: ${PUSHED_RESULT}`]);
    await pushed.waitFor({ state: 'detached' });

    await page.getByRole('button', { name: 'Push page' }).click();
    await pushed.waitFor();
    await page.goBack();
    await pushed.waitFor({ state: 'detached' });
    // The list keeps the entry of the first round; the second adds 'none', since going back closes
    // the page without a result.
    expect(await events(page)).toEqual([`page closed: ${PUSHED_RESULT}`, 'page closed: none']);
    // Back was used by the app: the harness is still open.
    expect(new URL(page.url()).pathname).toBe('/e2e.html');
    expect(errors).toEqual([]);
  });
});

describe('ConfirmationDialog', () => {
  // The labels come from the app's own constants, so a change of wording does not break these
  // tests.
  const confirmLabel = confirmationStyles.confirm.confirmLabel;

  it('closes on confirm and runs the action once, even when tapped twice', async () => {
    const { page, screenshot } = await openHarness();
    await page.getByRole('button', { name: 'Confirmation' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await screenshot('confirmation-dialog');

    // The second click arrives while the dialog is already closing. A repeated action would show
    // as a second 'confirmed', and the order of the entries shows that the action is reported
    // before the closing.
    await dialog.getByRole('button', { name: confirmLabel, exact: true }).dblclick();
    await dialog.waitFor({ state: 'detached' });
    expect(await events(page)).toEqual(['confirmed', 'confirmation closed']);
  });

  it('closes on its other button and runs nothing', async () => {
    const { page } = await openHarness();
    await page.getByRole('button', { name: 'Confirmation' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('button', { name: cancelLabel, exact: true }).click();
    await dialog.waitFor({ state: 'detached' });
    expect(await events(page)).toEqual(['confirmation closed']);
  });
});

describe('the session-expired dialog', () => {
  it('stays through a tap outside, Escape and back, and leads to the start screen', async () => {
    const { page, screenshot } = await openHarness();
    await page.getByRole('button', { name: 'Session expired' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    await screenshot('session-expired-dialog');

    // A point near the top left corner of the window, away from the dialog.
    await page.mouse.click(8, 8);
    await page.keyboard.press('Escape');
    await page.goBack();
    // Give a wrongly closing dialog the time of its exit.
    await page.waitForTimeout(700);
    // Read once after the pause: a poll would succeed at its first look, before a closing dialog
    // had gone.
    expect(await dialog.isVisible()).toBe(true);
    expect(await events(page)).toEqual([]);

    // Its filled button: back to the start screen, in place of everything.
    await dialog.getByRole('button').first().click();
    await page.getByRole('heading', { name: 'Morvesta' }).waitFor();
    await dialog.waitFor({ state: 'detached' });
    await page.getByRole('button', { name: 'Push page' }).waitFor({ state: 'detached' });
    await screenshot('start-screen-after-session-expired');
  });
});
