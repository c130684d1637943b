// Whether the app runs on a device whose system has not been tampered with
// (rooted). The start routing goes on only on a sound device.

export interface DeviceIntegrity {
  /** True when no sign of tampering was found; rejects when the check cannot be made. */
  isDeviceSound(): Promise<boolean>;
}
