import type { TextScale } from '../text_scale';

/** Counts the requests to fix the text scale. */
export class MemoryTextScale implements TextScale {
  fixRequests = 0;

  async fixAtOne(): Promise<void> {
    this.fixRequests++;
  }
}
