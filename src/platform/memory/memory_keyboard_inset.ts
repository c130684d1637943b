import type { KeyboardInset } from '../keyboard_inset';

/** A keyboard whose height a test sets. */
export class MemoryKeyboardInset implements KeyboardInset {
  private current = 0;
  private readonly listeners = new Set<() => void>();

  height = (): number => this.current;

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  show(height: number): void {
    this.current = height;
    for (const listener of [...this.listeners]) listener();
  }
}
