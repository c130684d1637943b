/*
 * Checks the adapter against counting fakes: each plugin's `getInfo` raises its own counter, which
 * lets the tests tell a shared read from a fresh one. The package name must come from a single app
 * call however often it is asked for, while the device details are read again on each request.
 * Both fakes go in through the constructor, so no real plugin is reached.
 */
import type { AppInfo } from '@capacitor/app';
import type { DeviceInfo as PluginDeviceInfo } from '@capacitor/device';
import { describe, expect, it } from 'vitest';
import { CapacitorDeviceInfo } from './capacitor_device_info';

function phone(androidSDKVersion: number | undefined) {
  const calls = { app: 0, device: 0 };
  const app = {
    async getInfo(): Promise<AppInfo> {
      calls.app++;
      return { id: 'org.morvesta.app', name: 'Morvesta', build: '7', version: '1.0.0' };
    },
  };
  const device = {
    async getInfo(): Promise<PluginDeviceInfo> {
      calls.device++;
      return {
        model: 'SM-A525F',
        platform: 'android',
        operatingSystem: 'android',
        osVersion: '13',
        androidSDKVersion,
        manufacturer: 'samsung',
        isVirtual: false,
        webViewVersion: '120.0',
      };
    },
  };
  // No getId on the fake: reading the plugin's persistent identifier would fail here.
  return { calls, info: new CapacitorDeviceInfo(app, device) };
}

describe('CapacitorDeviceInfo', () => {
  it('reports the API level as the id, the model and the release, read afresh each time', async () => {
    const { calls, info } = phone(33);
    expect(await info.details()).toEqual({ id: '33', model: 'SM-A525F', osVersion: '13' });
    await info.details();
    expect(calls.device).toBe(2);
  });

  // Both calls start before either promise settles, so a count of 1 holds only if the pending
  // promise itself is shared and not just its resolved value.
  it('reads the package name once per process', async () => {
    const { calls, info } = phone(33);
    expect(await Promise.all([info.packageName(), info.packageName()])).toEqual([
      'org.morvesta.app',
      'org.morvesta.app',
    ]);
    expect(calls.app).toBe(1);
  });
});
