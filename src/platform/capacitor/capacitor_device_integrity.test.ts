/*
 * Checks that the adapter inverts the plugin's answer, so a `result` of true becomes not sound,
 * and that a rejected check reaches the caller.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorDeviceIntegrity } from './capacitor_device_integrity';

const pluginAnswering = (answer: () => Promise<{ result: boolean }>) => ({ isRooted: answer });

describe('CapacitorDeviceIntegrity', () => {
  it.each([
    { found: 'no sign of root', result: false, sound: true },
    { found: 'root', result: true, sound: false },
  ])('reports a device with $found as sound: $sound', async ({ result, sound }) => {
    const integrity = new CapacitorDeviceIntegrity(pluginAnswering(async () => ({ result })));
    expect(await integrity.isDeviceSound()).toBe(sound);
  });

  // A rejection must stay distinct from both answers: turned into true or false, it would hide
  // that no check was made.
  it('passes on a check that cannot be made, never reading it as sound', async () => {
    const integrity = new CapacitorDeviceIntegrity(
      pluginAnswering(() => Promise.reject(new Error('plugin not implemented'))),
    );
    await expect(integrity.isDeviceSound()).rejects.toThrow('plugin not implemented');
  });
});
