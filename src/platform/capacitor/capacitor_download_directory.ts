// Downloads on the phone: the app's own "Download" folder in its external
// files directory, which the system's installer may read through the
// file-opener's provider. Each chunk is appended as it arrives.

import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { StorageException } from '../app_exception';
import type { DownloadDirectory, FileSink } from '../download_directory';

export const CAPACITOR_DOWNLOAD_DIRECTORY = '/download';
const FOLDER = 'Download';
const NOT_FOUND = 'OS-PLUG-FILE-0008';

type FilesystemCalls = Pick<FilesystemPlugin, 'writeFile' | 'appendFile' | 'deleteFile' | 'stat'>;

/** Where a file of the download directory lies for the plugin. */
export function nativeDownloadLocation(path: string): { directory: Directory; path: string } {
  const prefix = `${CAPACITOR_DOWNLOAD_DIRECTORY}/`;
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
  if (name === '' || name.includes('/') || name === '.' || name === '..') {
    throw new StorageException(`Not a file of the download folder: ${path}`);
  }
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
    return call(`stat ${path}`, async () => {
      try {
        const info = await this.fs.stat(target);
        return info.type === 'file' ? info.size : null;
      } catch (error) {
        if (isNotFound(error)) return null;
        throw error;
      }
    });
  }

  async delete(path: string): Promise<void> {
    const target = nativeDownloadLocation(path);
    await call(`delete ${path}`, async () => {
      try {
        await this.fs.deleteFile(target);
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    });
  }
}

function isNotFound(error: unknown): boolean {
  const code =
    typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : null;
  return code === NOT_FOUND || (error instanceof Error && /does not exist/i.test(error.message));
}

async function call<T>(what: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (error instanceof StorageException) throw error;
    const detail = error instanceof Error ? error.message : String(error);
    throw new StorageException(`Unable to ${what} (${detail})`);
  }
}

function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const step = 0x8000;
  for (let i = 0; i < bytes.length; i += step) {
    binary += String.fromCharCode(...bytes.subarray(i, i + step));
  }
  return btoa(binary);
}
