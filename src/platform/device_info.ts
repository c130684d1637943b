// What the app-open report says about the installed app and the device.

export interface DeviceDetails {
  /** Never a persistent unique identifier of the device. */
  readonly id: string;
  readonly model: string;
  /** The Android release version text; empty outside Android. */
  readonly osVersion: string;
}

export interface DeviceInfo {
  /** The installed app's package name; read once per process. */
  packageName(): Promise<string>;
  /** Read afresh at every call. */
  details(): Promise<DeviceDetails>;
}
