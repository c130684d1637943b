import type { Clock, TimerHandle } from '../clock';

interface Pending {
  id: number;
  due: number;
  callback: () => void;
}

/** A clock that moves only when a test advances it. */
export class FakeClock implements Clock {
  private current: number;
  private pending: Pending[] = [];
  private nextId = 1;

  constructor(start = Date.UTC(2026, 11, 21, 9, 0, 0)) {
    this.current = start;
  }

  now(): number {
    return this.current;
  }

  setTimeout(callback: () => void, ms: number): TimerHandle {
    const id = this.nextId++;
    this.pending.push({ id, due: this.current + Math.max(0, ms), callback });
    return { id };
  }

  clearTimeout(handle: TimerHandle): void {
    this.pending = this.pending.filter((p) => p.id !== handle.id);
  }

  /** Timers still waiting. */
  get pendingCount(): number {
    return this.pending.length;
  }

  /**
   * Moves time forward by `ms` at once, as a long task on the one thread does:
   * timers that come due meanwhile run only at the next `advance`.
   */
  stall(ms: number): void {
    this.current += ms;
  }

  /**
   * Moves time forward by `ms`, firing due timers in order. Between timers it
   * yields to the event loop so promise chains and real I/O can settle.
   */
  async advance(ms: number): Promise<void> {
    const target = this.current + ms;
    for (;;) {
      await settle();
      const next = this.pending
        .filter((p) => p.due <= target)
        .sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next) break;
      this.pending = this.pending.filter((p) => p !== next);
      this.current = next.due;
      next.callback();
    }
    this.current = target;
    await settle();
  }
}

function settle(): Promise<void> {
  return new Promise((resolve) => globalThis.setTimeout(resolve, 0));
}
