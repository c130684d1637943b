import type { Autofill, SavedCredentials } from '../autofill';

/** Records every offer to save. */
export class MemoryAutofill implements Autofill {
  readonly committed: SavedCredentials[] = [];

  async commit(credentials: SavedCredentials): Promise<void> {
    this.committed.push(credentials);
  }
}
