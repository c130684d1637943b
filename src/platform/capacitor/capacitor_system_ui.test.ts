/*
 * Records the status-bar calls in a list to check their order, and uses a rejecting fake to check
 * how a failure is translated.
 */
import { expect, it } from 'vitest';
import { SystemUiException } from '../system_ui';
import { CapacitorSystemUi } from './capacitor_system_ui';

it('lets the page draw under the status bar before hiding it', async () => {
  const calls: string[] = [];
  await new CapacitorSystemUi({
    setOverlaysWebView: async ({ overlay }) => void calls.push(`overlay ${overlay}`),
    hide: async () => void calls.push('hide'),
  }).setImmersiveSystemUi();
  // Comparing the whole list fixes the order as well as the argument; two separate call checks
  // would miss a swap.
  expect(calls).toEqual(['overlay true', 'hide']);
});

it('reports a refusal of the plugin as SystemUiException', async () => {
  const refusing = new CapacitorSystemUi({
    setOverlaysWebView: async () => {},
    hide: () => Promise.reject(new Error('not implemented on web')),
  });
  await expect(refusing.setImmersiveSystemUi()).rejects.toBeInstanceOf(SystemUiException);
});
