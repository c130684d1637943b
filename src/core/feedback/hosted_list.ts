import { useEffect, useSyncExternalStore } from 'react';

/**
 * An app-wide list of messages drawn by a host mounted above the navigator,
 * so a message outlives the page that sent it. While no host is mounted,
 * nothing is kept.
 */
export class HostedList<T> {
  private items: readonly T[] = [];
  private hosts = 0;
  private readonly listeners = new Set<() => void>();

  get current(): readonly T[] {
    return this.items;
  }

  get hasHost(): boolean {
    return this.hosts > 0;
  }

  set(next: readonly T[]): void {
    this.items = next;
    for (const listener of [...this.listeners]) listener();
  }

  /** Counts a mounted host; the returned function unmounts it. */
  attachHost(): () => void {
    this.hosts++;
    return () => {
      this.hosts--;
      if (this.hosts === 0) this.set([]);
    };
  }

  readonly snapshot = (): readonly T[] => this.items;

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

/** For the host: the list's items, redrawn on every change, while the host counts as mounted. */
export function useHostedItems<T>(list: HostedList<T>): readonly T[] {
  useEffect(() => list.attachHost(), [list]);
  return useSyncExternalStore(list.subscribe, list.snapshot);
}
