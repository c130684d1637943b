/** A value that tells its listeners when it changes. */
export interface Observable<T> {
  readonly value: T;
  /** `listener` runs after every change, synchronously; the result stops it. */
  subscribe(listener: () => void): () => void;
}

/**
 * A value holder that forms own (text controllers, chosen items, picked files).
 * Setting a value that is the same object (`Object.is`) notifies nobody; a
 * listener that sets another notifier notifies its listeners at once, inside.
 */
export class ValueNotifier<T> implements Observable<T> {
  private current: T;
  private readonly listeners = new Set<() => void>();

  constructor(initial: T) {
    this.current = initial;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
}
