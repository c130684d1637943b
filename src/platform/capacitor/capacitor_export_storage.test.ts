/*
 * Checks where exports go and how they are written, over a fake filesystem whose folders can be
 * present, absent or refused. The first group walks through the fallback order: product folder,
 * Download folder, the app's own Downloads, then null. The second resolves a folder first and
 * passes it to `writeFile`, since the storage accepts only folders it gave out itself.
 */
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { StorageException } from '../app_exception';
import { CapacitorExportStorage } from './capacitor_export_storage';

type Calls = Pick<FilesystemPlugin, 'stat' | 'mkdir' | 'getUri' | 'writeFile'>;

/**
 * Gives `getUri` an absolute root for the two directories the storage uses.
 */
const ROOTS: Partial<Record<Directory, string>> = {
  [Directory.ExternalStorage]: '/storage/emulated/0',
  [Directory.Data]: '/data/user/0/app/files',
};

/**
 * Folders and files keyed by "DIRECTORY:path"; `refused` holds the folders the
 * system will not let the app make or read.
 */
function fakeFilesystem(existing: string[] = [], refused: string[] = []) {
  const dirs = new Set(existing);
  const files = new Map<string, string>();
  const id = (o: { directory?: Directory; path: string }) => `${o.directory}:${o.path}`;
  const fs: Calls = {
    // Refusal and absence both reject, and the storage takes either as not there; it is the
    // `mkdir` that follows which separates the two for a folder that is to be made.
    async stat(o) {
      if (refused.includes(id(o))) throw new Error('Permission denied');
      if (!dirs.has(id(o))) throw new Error('File does not exist');
      return { type: 'directory', size: 0, mtime: 0, uri: '', name: '' } as never;
    },
    async mkdir(o) {
      if (refused.includes(id(o))) throw new Error('Permission denied');
      dirs.add(id(o));
    },
    async getUri(o) {
      return { uri: `file://${ROOTS[o.directory!]}/${o.path}` };
    },
    async writeFile(o) {
      if (refused.includes(id(o))) throw new Error('Permission denied');
      files.set(id(o), o.data as string);
      return { uri: '' };
    },
  };
  return { fs, dirs, files };
}

const PRODUCT = `${Directory.ExternalStorage}:Download/Morvesta`;
const DOWNLOAD = `${Directory.ExternalStorage}:Download`;
const APP = `${Directory.Data}:Downloads`;

describe('CapacitorExportStorage folder', () => {
  // Each row holds the title, the folders present at the start, the refused ones, the expected
  // path and the folders that must exist afterwards. In the third row, `stat` and `mkdir` both
  // fail for the product folder, Download is then found by `stat`, and its own path is the answer.
  it.each<[string, string[], string[], string | null, string[]]>([
    [
      'the product folder is made under Download',
      [DOWNLOAD],
      [],
      '/storage/emulated/0/Download/Morvesta',
      [PRODUCT],
    ],
    [
      'an existing product folder is taken as it is',
      [PRODUCT],
      [],
      '/storage/emulated/0/Download/Morvesta',
      [PRODUCT],
    ],
    [
      'the Download folder itself when the product folder cannot be made',
      [DOWNLOAD],
      [PRODUCT],
      '/storage/emulated/0/Download',
      [DOWNLOAD],
    ],
    [
      "the app's own Downloads when neither is usable",
      [],
      [PRODUCT],
      '/data/user/0/app/files/Downloads',
      [APP],
    ],
    [
      "the app's own Downloads when checking Download fails",
      [],
      [PRODUCT, DOWNLOAD],
      '/data/user/0/app/files/Downloads',
      [APP],
    ],
    ['none when no folder can be made', [], [PRODUCT, DOWNLOAD, APP], null, []],
  ])('%s', async (_case, existing, refused, path, made) => {
    const { fs, dirs } = fakeFilesystem(existing, refused);
    const folder = await new CapacitorExportStorage(fs).resolveExportFolder();
    expect(folder?.path ?? null).toBe(path);
    // This proves presence only: a folder listed here may have been there from the start, as in
    // the second row.
    for (const dir of made) expect(dirs.has(dir)).toBe(true);
  });
});

describe('CapacitorExportStorage writeFile', () => {
  it('writes the bytes as base64 into the folder, replacing an older file', async () => {
    const { fs, files } = fakeFilesystem([PRODUCT]);
    const storage = new CapacitorExportStorage(fs);
    const folder = (await storage.resolveExportFolder())!;
    await storage.writeFile(folder, 'a.pdf', new Uint8Array([1, 2, 3]), 'application/pdf');
    const path = await storage.writeFile(
      folder,
      'a.pdf',
      new Uint8Array([4, 5]),
      'application/pdf',
    );
    expect(path).toBe('/storage/emulated/0/Download/Morvesta/a.pdf');
    // Only the second write's bytes, 4 and 5, may remain under the key.
    expect(files.get(`${PRODUCT}/a.pdf`)).toBe(btoa('\x04\x05'));
  });

  it('reports a refused write as a storage failure', async () => {
    // Only the file's key is refused, so the folder still resolves and the failure comes from the
    // write itself.
    const { fs } = fakeFilesystem([PRODUCT], [`${PRODUCT}/a.png`]);
    const storage = new CapacitorExportStorage(fs);
    const folder = (await storage.resolveExportFolder())!;
    await expect(
      storage.writeFile(folder, 'a.png', new Uint8Array([1]), 'image/png'),
    ).rejects.toThrow(StorageException);
  });

  // An object with a fitting `path` is not enough, because it lacks the plugin directory and
  // relative path that the write needs.
  it('refuses a folder it did not give', async () => {
    const storage = new CapacitorExportStorage(fakeFilesystem().fs);
    await expect(
      storage.writeFile({ path: '/tmp' }, 'a.png', new Uint8Array([1]), 'image/png'),
    ).rejects.toThrow(StorageException);
  });
});
