import { Clipboard as ClipboardPlugin, type ClipboardPlugin as Plugin } from '@capacitor/clipboard';
import type { Clipboard } from '../clipboard';
import { errorText } from '../crash_details';
import { logger } from '../logger';

const TAG = 'Clipboard';

/** The phone's clipboard through its plugin. */
export class CapacitorClipboard implements Clipboard {
  constructor(private readonly plugin: Pick<Plugin, 'write' | 'read'> = ClipboardPlugin) {}

  async writeText(text: string): Promise<void> {
    await this.plugin.write({ string: text });
  }

  async readText(): Promise<string> {
    try {
      const { type, value } = await this.plugin.read();
      return type.startsWith('text/') ? value : '';
    } catch (error) {
      // An empty clipboard is reported as an error by the plugin.
      logger.log(TAG, `not read: ${errorText(error)}`);
      return '';
    }
  }
}
