/*
 * Holds one size object, replaced on each resize before the listeners run, so they already read
 * the new size.
 */
import type { WindowMetrics, WindowSize } from '../window_metrics';

/** A window whose size a test sets. */
export class MemoryWindowMetrics implements WindowMetrics {
  private current: WindowSize;
  private readonly listeners = new Set<() => void>();

  constructor(width: number, height: number) {
    this.current = { width, height };
  }

  size = (): WindowSize => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  resize(width: number, height: number): void {
    this.current = { width, height };
    // Iterates a copy, so listeners added or removed meanwhile don't alter this round.
    for (const listener of [...this.listeners]) listener();
  }
}
