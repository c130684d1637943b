// Downloads on the phone: the app's own "Download" folder in its external
// files directory, which the system's installer may read through the
// file-opener's provider. Each chunk is appended as it arrives.

import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { fileNameIn, type DownloadDirectory, type FileSink } from '../download_directory';
import { call, deleteFile, statFile, toBase64, type Target } from './capacitor_files';

export const CAPACITOR_DOWNLOAD_DIRECTORY = '/download';
const FOLDER = 'Download';

type FilesystemCalls = Pick<FilesystemPlugin, 'writeFile' | 'appendFile' | 'deleteFile' | 'stat'>;

/** Where a file of the download directory lies for the plugin. */
export function nativeDownloadLocation(path: string): Target {
  const name = fileNameIn(CAPACITOR_DOWNLOAD_DIRECTORY, path);
  return { directory: Directory.External, path: `${FOLDER}/${name}` };
}

export class CapacitorDownloadDirectory implements DownloadDirectory {
  constructor(private readonly fs: FilesystemCalls = Filesystem) {}

  async path(): Promise<string | null> {
    return CAPACITOR_DOWNLOAD_DIRECTORY;
  }

  async openForWriting(path: string): Promise<FileSink> {
    const target = nativeDownloadLocation(path);
    await call(`open ${path}`, () => this.fs.writeFile({ ...target, data: '', recursive: true }));
    return {
      write: (chunk) =>
        call(`write ${path}`, () => this.fs.appendFile({ ...target, data: toBase64(chunk) })),
      close: async () => undefined,
    };
  }

  async size(path: string): Promise<number | null> {
    const target = nativeDownloadLocation(path);
    return call(`stat ${path}`, async () => (await statFile(this.fs, target))?.size ?? null);
  }

  async delete(path: string): Promise<void> {
    const target = nativeDownloadLocation(path);
    await call(`delete ${path}`, () => deleteFile(this.fs, target));
  }
}
