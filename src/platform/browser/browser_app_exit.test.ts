/*
 * Checks that exitApp reports the window's closed flag as it stands after close() has run, in both
 * outcomes.
 */
import { expect, it } from 'vitest';
import { BrowserAppExit } from './browser_app_exit';

it.each([
  ['a window the browser lets the app close', true],
  ['a tab the app did not open', false],
])('answers whether %s was closed', async (_case, closes) => {
  const tab = { closed: false, close: () => void (tab.closed = closes) };
  expect(await new BrowserAppExit(() => tab).exitApp()).toBe(closes);
});
