/*
 * Runs BrowserClipboard against small in-memory clipboards. Reading and writing treat trouble
 * differently: a failed read gives an empty string, while a write with no clipboard rejects, so
 * the caller learns that nothing was copied.
 */
import { describe, expect, it } from 'vitest';
import { BrowserClipboard } from './browser_clipboard';

describe("the browser's clipboard", () => {
  it('writes and reads plain text', async () => {
    let held = '';
    const clipboard = new BrowserClipboard(() => ({
      writeText: async (text: string) => void (held = text),
      readText: async () => held,
    }));
    await clipboard.writeText('41000004');
    expect(await clipboard.readText()).toBe('41000004');
  });

  it('reads a refused permission or a missing clipboard as empty; a write without one fails', async () => {
    const refusing = new BrowserClipboard(() => ({
      writeText: async () => undefined,
      readText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')),
    }));
    expect(await refusing.readText()).toBe('');
    // The adapter asks for the API on each call, and undefined stands for a page that has none.
    const missing = new BrowserClipboard(() => undefined);
    expect(await missing.readText()).toBe('');
    await expect(missing.writeText('x')).rejects.toThrow();
  });
});
