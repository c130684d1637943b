import { describe, expect, it } from 'vitest';
import { CapacitorClipboard } from './capacitor_clipboard';

describe('the clipboard on the phone', () => {
  it('writes plain text', async () => {
    const written: unknown[] = [];
    const clipboard = new CapacitorClipboard({
      write: async (options) => void written.push(options),
      read: async () => ({ type: 'text/plain', value: '' }),
    });
    await clipboard.writeText('MRV-31-4827');
    expect(written).toEqual([{ string: 'MRV-31-4827' }]);
  });

  it.each([
    ['plain text', async () => ({ type: 'text/plain', value: ' MRV ' }), ' MRV '],
    ['a picture', async () => ({ type: 'image/png', value: 'data:image/png;base64,AA' }), ''],
    [
      'an empty clipboard, which the plugin reports as an error',
      async () => Promise.reject(new Error('There is no data on the clipboard')),
      '',
    ],
  ])('reads %s', async (_, read, text) => {
    const clipboard = new CapacitorClipboard({ write: async () => undefined, read });
    expect(await clipboard.readText()).toBe(text);
  });
});
