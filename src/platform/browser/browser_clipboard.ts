import type { Clipboard } from '../clipboard';
import { errorText } from '../crash_details';
import { logger } from '../logger';

const TAG = 'Clipboard';

/** The page's clipboard API; it needs a secure context and, to read, the person's leave. */
export class BrowserClipboard implements Clipboard {
  constructor(
    private readonly api: () =>
      Pick<globalThis.Clipboard, 'writeText' | 'readText'> | undefined = () =>
      globalThis.navigator?.clipboard,
  ) {}

  async writeText(text: string): Promise<void> {
    const api = this.api();
    if (!api) throw new Error('The clipboard is not available');
    await api.writeText(text);
  }

  async readText(): Promise<string> {
    const api = this.api();
    if (!api) return '';
    try {
      return await api.readText();
    } catch (error) {
      // A refused permission reads as an empty clipboard.
      logger.log(TAG, `not read: ${errorText(error)}`);
      return '';
    }
  }
}
