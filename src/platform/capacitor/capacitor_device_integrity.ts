// The root-detection plugin's default checks on the phone.

import { IsRoot, type IsRootPlugin } from '@capgo/capacitor-is-root';
import type { DeviceIntegrity } from '../device_integrity';

type IsRootCalls = Pick<IsRootPlugin, 'isRooted'>;

export class CapacitorDeviceIntegrity implements DeviceIntegrity {
  constructor(private readonly plugin: IsRootCalls = IsRoot) {}

  async isDeviceSound(): Promise<boolean> {
    const { result } = await this.plugin.isRooted();
    // The strict comparison matters: an answer without `result` is undefined and so counts as not
    // sound, whereas `!result` would make it sound.
    return result === false;
  }
}
