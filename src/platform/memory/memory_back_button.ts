import type { BackButton } from '../back_button';

/** Back presses a test makes; `left` counts presses the app did not use. */
export class MemoryBackButton implements BackButton {
  left = 0;
  private readonly handlers = new Set<() => boolean>();

  listen(onBack: () => boolean): () => void {
    this.handlers.add(onBack);
    return () => this.handlers.delete(onBack);
  }

  get listening(): boolean {
    return this.handlers.size > 0;
  }

  /** Presses back once; true when the app used the press. */
  press(): boolean {
    let used = false;
    for (const handler of this.handlers) used = handler() || used;
    if (!used) this.left++;
    return used;
  }
}
