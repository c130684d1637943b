import type { DeviceDetails, DeviceInfo } from '../device_info';

export class MemoryDeviceInfo implements DeviceInfo {
  package = 'org.morvesta.test';
  device: DeviceDetails = { id: 'TEST.BUILD', model: 'Test Phone', osVersion: '14' };

  async packageName(): Promise<string> {
    return this.package;
  }

  async details(): Promise<DeviceDetails> {
    return this.device;
  }
}
