import type { Observable } from '../../../core/forms/value_notifier';

/**
 * Work for after the wizard's next drawing: a jump to a step builds that step
 * first, then its fields are validated and revealed. The frame asks to be
 * drawn again whenever work is queued, and runs the queue once it has drawn.
 */
export class AfterFrameQueue implements Observable<number> {
  private readonly queued: (() => void)[] = [];
  private readonly listeners = new Set<() => void>();
  private requests = 0;
  private closed = false;

  /** Counts the requests for a drawing. */
  get value(): number {
    return this.requests;
  }

  schedule(work: () => void): void {
    if (this.closed) return;
    this.queued.push(work);
    this.requests++;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** Drops the waiting work; later work is ignored. */
  close(): void {
    this.closed = true;
    this.queued.length = 0;
    this.listeners.clear();
  }

  /** Runs what was queued before this drawing; work it queues waits for the next one. */
  flush(): void {
    for (const work of this.queued.splice(0)) work();
  }
}
