/*
 * Tests the app's file store over an in-memory plugin that logs its calls and rejects with the
 * native error codes. The log shows which plugin directory a path was mapped to, and also that a
 * refused path never got as far as the plugin. The remaining tests cover what comes back: equal
 * bytes after a round trip, quiet answers for missing files, and `StorageException` for other
 * failures.
 */
import { CapacitorException, ExceptionCode } from '@capacitor/core';
import { Directory, type FilesystemPlugin } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { StorageException } from '../app_exception';
import { CapacitorFiles } from './capacitor_files';

type Calls = Pick<
  FilesystemPlugin,
  'readFile' | 'writeFile' | 'deleteFile' | 'mkdir' | 'readdir' | 'stat'
>;

function nativeError(code: string, message: string): CapacitorException {
  // The constructor's type takes only Capacitor's own codes, so a valid one is passed here and
  // replaced below.
  const error = new CapacitorException(message, ExceptionCode.Unavailable);
  // Native rejections carry the plugin's own code.
  (error as { code: string }).code = code;
  return error;
}

/**
 * The message names `readFile` whichever operation throws it; the adapter looks at the code and at
 * the words "does not exist", not at the operation.
 */
const NOT_FOUND = () =>
  nativeError('OS-PLUG-FILE-0008', "'readFile' failed because file does not exist.");

/** A tiny file system keyed by "DIRECTORY:path", like the plugin's two arguments. */
function fakeFilesystem() {
  const files = new Map<string, { data: string; mtime: number }>();
  const dirs = new Set<string>();
  const calls: string[] = [];
  const id = (o: { directory?: Directory; path: string }) => `${o.directory}:${o.path}`;
  const fs: Calls = {
    async readFile(o) {
      calls.push(`readFile ${id(o)}`);
      const file = files.get(id(o));
      if (!file) throw NOT_FOUND();
      return { data: file.data };
    },
    async writeFile(o) {
      calls.push(`writeFile ${id(o)} recursive=${o.recursive}`);
      // The fixed time lets the `stat` test compare the whole result exactly.
      files.set(id(o), { data: o.data as string, mtime: 1_700_000_000_000 });
      return { uri: `file:///${o.path}` };
    },
    async deleteFile(o) {
      calls.push(`deleteFile ${id(o)}`);
      if (!files.delete(id(o))) throw NOT_FOUND();
    },
    async mkdir(o) {
      calls.push(`mkdir ${id(o)} recursive=${o.recursive}`);
      // The rejection on a repeated `mkdir` is what exercises the adapter's tolerance for a
      // directory that already exists.
      if (dirs.has(id(o))) throw nativeError('OS-PLUG-FILE-0010', 'Directory already exists');
      dirs.add(id(o));
    },
    async readdir(o) {
      calls.push(`readdir ${id(o)}`);
      // For the root the path is empty and the id already ends in a colon, so adding a slash would
      // match none of the keys.
      const prefix = o.path ? `${id(o)}/` : id(o);
      const inside = [...files.keys()].filter((k) => k.startsWith(prefix));
      if (inside.length === 0 && !dirs.has(id(o))) throw NOT_FOUND();
      // Files in deeper folders are dropped, and a directory entry is added to each listing so
      // that a missing filter on the entry type would show up in the result.
      return {
        files: [
          ...inside
            .map((k) => k.slice(prefix.length))
            .filter((rest) => !rest.includes('/'))
            .map((name) => ({ name, type: 'file' as const, size: 0, mtime: 0, uri: '' })),
          { name: 'nested', type: 'directory' as const, size: 0, mtime: 0, uri: '' },
        ],
      };
    },
    async stat(o) {
      calls.push(`stat ${id(o)}`);
      const file = files.get(id(o));
      if (!file) throw NOT_FOUND();
      return {
        name: o.path,
        type: 'file',
        size: atob(file.data).length,
        mtime: file.mtime,
        uri: '',
      };
    },
  };
  return { fs, files, calls };
}

describe('CapacitorFiles', () => {
  it('keeps support files in the app files directory and documents in Documents', async () => {
    const { fs, calls } = fakeFilesystem();
    const files = new CapacitorFiles(fs);
    const support = await files.supportDirectory();
    const documents = await files.documentsDirectory();

    await files.write(`${support}/meta/m.json`, new Uint8Array([1]));
    await files.write(`${documents}/qr.png`, new Uint8Array([2]));
    // The `recursive=true` in the log matters: `meta` was never created, so the write itself has
    // to ask for its parent folder.
    expect(calls).toEqual([
      `writeFile ${Directory.Library}:meta/m.json recursive=true`,
      `writeFile ${Directory.Documents}:qr.png recursive=true`,
    ]);
  });

  it('round-trips every byte value, and stats and lists the file', async () => {
    const { fs } = fakeFilesystem();
    const files = new CapacitorFiles(fs);
    // At 40,000 bytes the data exceeds one encoding chunk of 32,768, so the join between chunks is
    // covered. Since 7 and 256 share no factor, `i * 7 % 256` runs through all 256 byte values.
    const bytes = Uint8Array.from({ length: 40_000 }, (_, i) => (i * 7) % 256);

    await files.write('/support/big.bin', bytes);
    expect(await files.read('/support/big.bin')).toEqual(bytes);
    expect(await files.stat('/support/big.bin')).toEqual({
      size: 40_000,
      modified: 1_700_000_000_000,
    });
    expect(await files.list('/support')).toEqual(['big.bin']);
  });

  it('answers a missing file or folder with null, an empty list or nothing', async () => {
    const files = new CapacitorFiles(fakeFilesystem().fs);
    expect(await files.read('/support/none.json')).toBeNull();
    expect(await files.stat('/support/none.json')).toBeNull();
    expect(await files.list('/support/none')).toEqual([]);
    await expect(files.delete('/support/none.json')).resolves.toBeUndefined();
    // The second call meets the fake's "already exists" rejection and must still resolve.
    await files.createDirectory('/support/a/b');
    await expect(files.createDirectory('/support/a/b')).resolves.toBeUndefined();
  });

  it('turns other plugin failures into StorageException', async () => {
    const { fs } = fakeFilesystem();
    fs.writeFile = async () => {
      throw nativeError(
        'OS-PLUG-FILE-0007',
        'Unable to do file operation, user denied permission request.',
      );
    };
    // The percent sign is outside the base64 alphabet, so `atob` throws. The read must report that
    // as a storage failure too, although the plugin call succeeded.
    fs.readFile = async () => ({ data: '%%% not base64' });
    const files = new CapacitorFiles(fs);
    await expect(files.write('/documents/a.pdf', new Uint8Array([1]))).rejects.toThrow(
      new StorageException(
        'Unable to write /documents/a.pdf (Unable to do file operation, user denied permission request.)',
      ),
    );
    await expect(files.read('/documents/a.pdf')).rejects.toBeInstanceOf(StorageException);
  });

  it('refuses a path that climbs out of its directory before reaching the plugin', async () => {
    const { fs, calls } = fakeFilesystem();
    const files = new CapacitorFiles(fs);
    await expect(
      files.write('/support/../../databases/x', new Uint8Array([1])),
    ).rejects.toBeInstanceOf(StorageException);
    await expect(files.read('/etc/passwd')).rejects.toBeInstanceOf(StorageException);
    // An empty log shows that both paths were rejected while being parsed, before any plugin call.
    expect(calls).toEqual([]);
  });
});
