import type { MotionPreference } from '../motion_preference';

/** A motion setting that a test switches. */
export class MemoryMotionPreference implements MotionPreference {
  private readonly listeners = new Set<() => void>();

  constructor(private reduce = false) {}

  reducesMotion = (): boolean => this.reduce;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  set(reduce: boolean): void {
    this.reduce = reduce;
    for (const listener of [...this.listeners]) listener();
  }
}
