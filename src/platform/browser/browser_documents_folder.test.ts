/*
 * Runs BrowserDocumentsFolder over in-memory files to check the path it returns, that a second
 * write replaces the first, and which names it refuses.
 */
import { describe, expect, it } from 'vitest';
import { MemoryFiles } from '../memory/memory_files';
import { BrowserDocumentsFolder } from './browser_documents_folder';

describe("the browser's documents folder", () => {
  it("writes into the app files' documents directory, replacing the file, and gives its path", async () => {
    const files = new MemoryFiles();
    const folder = new BrowserDocumentsFolder(files);
    await folder.writeFile('payment_code_41.png', new Uint8Array([1]));
    // The second write uses the same name with a different byte, so the read below shows that its
    // content won.
    expect(await folder.writeFile('payment_code_41.png', new Uint8Array([2]))).toBe(
      '/documents/payment_code_41.png',
    );
    expect(await files.read('/documents/payment_code_41.png')).toEqual(new Uint8Array([2]));
  });

  it.each(['', '..', '../support/x.png', 'a/b.png', 'a\\b.png'])(
    'refuses the name %j',
    async (name) => {
      const files = new MemoryFiles();
      await expect(
        new BrowserDocumentsFolder(files).writeFile(name, new Uint8Array()),
      ).rejects.toThrow();
      // A refused name must fail before anything is written, not after.
      expect(files.files.size).toBe(0);
    },
  );
});
