// A browser gives no view of the system beneath it, and a page cannot be
// tampered with the way an installed app can: always sound.

import type { DeviceIntegrity } from '../device_integrity';

export const browserDeviceIntegrity: DeviceIntegrity = {
  isDeviceSound: async () => true,
};
