/*
 * Takes one file through its whole life: opened over old content, appended to twice, measured,
 * deleted, then measured and deleted again once it is gone. The fake keeps appended content
 * decoded, so an assertion can read it as text and the string length serves as the file size. A
 * second group feeds paths that do not name a file directly inside `/download`.
 */
import { Directory } from '@capacitor/filesystem';
import { describe, expect, it } from 'vitest';
import { StorageException } from '../app_exception';
import { CapacitorDownloadDirectory, nativeDownloadLocation } from './capacitor_download_directory';

/** The plugin's calls over one file map, in base64 as it receives them. */
function fakeFilesystem() {
  const files = new Map<string, string>();
  const key = (o: { directory?: Directory; path: string }) => `${o.directory}:${o.path}`;
  // Both the code and the text are ones `isNotFound` recognises, which is how `size` comes to
  // answer null and `delete` to succeed for a missing file.
  const missing = () =>
    Object.assign(new Error('File does not exist'), { code: 'OS-PLUG-FILE-0008' });
  return {
    files,
    writeFile: async (o: { directory?: Directory; path: string; data: string | Blob }) => {
      files.set(key(o), o.data as string);
      return { uri: '' };
    },
    appendFile: async (o: { directory?: Directory; path: string; data: string | Blob }) => {
      // Each chunk is decoded before it is joined, because base64 pieces may end in padding and
      // would not decode as one text when strung together.
      files.set(key(o), (files.get(key(o)) ?? '') + atob(o.data as string));
    },
    stat: async (o: { directory?: Directory; path: string }) => {
      const data = files.get(key(o));
      if (data === undefined) throw missing();
      return { type: 'file' as const, size: data.length, ctime: 0, mtime: 0, uri: '', name: '' };
    },
    deleteFile: async (o: { directory?: Directory; path: string }) => {
      if (!files.delete(key(o))) throw missing();
    },
  };
}

describe('the download directory on the phone', () => {
  it('truncates on opening and appends each chunk', async () => {
    const fs = fakeFilesystem();
    const downloads = new CapacitorDownloadDirectory(fs as never);
    const dir = await downloads.path();
    const path = `${dir}/morvesta.apk`;
    // Without this older content the test could not tell truncating from appending to what was
    // there.
    fs.files.set(`${Directory.External}:Download/morvesta.apk`, 'old content');
    const sink = await downloads.openForWriting(path);
    await sink.write(new TextEncoder().encode('PK'));
    await sink.write(new Uint8Array([3, 4]));
    await sink.close();
    expect(fs.files.get(`${Directory.External}:Download/morvesta.apk`)).toBe('PK\x03\x04');
    expect(await downloads.size(path)).toBe(4);
    await downloads.delete(path);
    expect(await downloads.size(path)).toBeNull();
    // Deleting the file a second time must resolve, although the fake rejects it as missing.
    await downloads.delete(path);
  });

  it.each([
    '/download/',
    '/download/a/b.apk',
    '/download/..',
    '/support/morvesta.apk',
    'morvesta.apk',
  ])('refuses %s, which is not a file of the folder', (path) => {
    expect(() => nativeDownloadLocation(path)).toThrow(StorageException);
  });
});
