/*
 * Runs the documents folder over a map that stands for the phone's storage, keyed by directory and
 * path. One test follows a double write to its returned path, the other feeds names that must be
 * refused.
 */
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { CapacitorDocumentsFolder } from './capacitor_documents_folder';

function fakeFilesystem() {
  const files = new Map<string, string>();
  return {
    files,
    writeFile: async (o: { directory?: Directory; path: string; data: string | Blob }) => {
      files.set(`${o.directory}:${o.path}`, o.data as string);
      return { uri: '' };
    },
    getUri: async (o: { directory: Directory; path: string }) => ({
      uri: `file:///data/user/0/app.morvesta/files/${o.path.replace(/ /g, '%20')}`,
    }),
  };
}

describe('the documents folder on the phone', () => {
  it("writes into the app's own data directory, replacing the file, and gives its plain path", async () => {
    const fs = fakeFilesystem();
    const folder = new CapacitorDocumentsFolder(fs as never);
    await folder.writeFile('payment_code_41.png', new Uint8Array([1, 2]));
    const path = await folder.writeFile('payment_code_41.png', new Uint8Array([137, 80, 78, 71]));
    expect(path).toBe('/data/user/0/app.morvesta/files/payment_code_41.png');
    // Comparing the whole map shows that the second write replaced the first under the same key
    // and that nothing else was created. The bytes 137, 80, 78, 71 are the characters `\x89PNG`.
    expect([...fs.files]).toEqual([[`${Directory.Data}:payment_code_41.png`, btoa('\x89PNG')]]);
  });

  it.each(['', '..', '../shared.png', 'a/b.png'])('refuses the name %j', async (name) => {
    const fs = fakeFilesystem();
    await expect(
      new CapacitorDocumentsFolder(fs as never).writeFile(name, new Uint8Array()),
    ).rejects.toThrow();
    // The name has to be checked before the plugin is called, so a refused name leaves no file
    // behind.
    expect(fs.files.size).toBe(0);
  });
});
