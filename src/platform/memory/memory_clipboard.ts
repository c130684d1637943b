import type { Clipboard } from '../clipboard';

/** The text last written; tests put their own text in `text`. */
export class MemoryClipboard implements Clipboard {
  text = '';
  /** Set to make every later write fail. */
  writeError: Error | null = null;

  async writeText(text: string): Promise<void> {
    if (this.writeError) throw this.writeError;
    this.text = text;
  }

  async readText(): Promise<string> {
    return this.text;
  }
}
