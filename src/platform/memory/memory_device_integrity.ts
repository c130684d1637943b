import type { DeviceIntegrity } from '../device_integrity';

/** Sound unless a test says otherwise; `hold` keeps the answer back until `release`. */
export class MemoryDeviceIntegrity implements DeviceIntegrity {
  sound = true;
  checks = 0;
  private held: { promise: Promise<void>; release: () => void } | null = null;

  hold(): void {
    let release!: () => void;
    const promise = new Promise<void>((resolve) => (release = resolve));
    this.held = { promise, release };
  }

  release(): void {
    this.held?.release();
    this.held = null;
  }

  async isDeviceSound(): Promise<boolean> {
    this.checks++;
    await this.held?.promise;
    return this.sound;
  }
}
