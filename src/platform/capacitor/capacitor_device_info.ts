// The installed app and the phone as the app and device plugins report them.
// The device plugin's own identifier is persistent and unique to the phone, so
// it is never read; the id sent is the Android API level, which describes the
// OS build as the build identifier would (no plugin gives that one).

import { App, type AppPlugin } from '@capacitor/app';
import { Device, type DevicePlugin } from '@capacitor/device';
import type { DeviceDetails, DeviceInfo } from '../device_info';

type AppCalls = Pick<AppPlugin, 'getInfo'>;
type DeviceCalls = Pick<DevicePlugin, 'getInfo'>;

export class CapacitorDeviceInfo implements DeviceInfo {
  private packageNameRead: Promise<string> | null = null;

  constructor(
    private readonly app: AppCalls = App,
    private readonly device: DeviceCalls = Device,
  ) {}

  packageName(): Promise<string> {
    this.packageNameRead ??= this.app.getInfo().then((info) => info.id);
    return this.packageNameRead;
  }

  async details(): Promise<DeviceDetails> {
    const info = await this.device.getInfo();
    return {
      id: info.androidSDKVersion === undefined ? '' : String(info.androidSDKVersion),
      model: info.model,
      osVersion: info.osVersion,
    };
  }
}
