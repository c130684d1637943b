// A browser has no device model or Android version, and must never send an
// identifier that follows the person: fixed values throughout.

import type { DeviceDetails, DeviceInfo } from '../device_info';

// The Android app's id (capacitor.config.ts).
const PACKAGE_NAME = 'org.morvesta.app';
const DETAILS: DeviceDetails = { id: 'web', model: 'web', osVersion: '' };

export const browserDeviceInfo: DeviceInfo = {
  packageName: async () => PACKAGE_NAME,
  details: async () => DETAILS,
};
