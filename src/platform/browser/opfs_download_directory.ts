// Downloads of the browser build, in the origin-private file system's folder
// "download"; each file is written as a stream.

import { StorageException } from '../app_exception';
import type { DownloadDirectory, FileSink } from '../download_directory';

export const OPFS_DOWNLOAD_DIRECTORY = '/download';
const FOLDER = 'download';

export class OpfsDownloadDirectory implements DownloadDirectory {
  constructor(
    private readonly storage: () => StorageManager | undefined = () =>
      globalThis.navigator?.storage,
  ) {}

  async path(): Promise<string | null> {
    return typeof this.storage()?.getDirectory === 'function' ? OPFS_DOWNLOAD_DIRECTORY : null;
  }

  async openForWriting(path: string): Promise<FileSink> {
    const dir = (await this.folder(true)) as FileSystemDirectoryHandle;
    const handle = await guard(`open ${path}`, () =>
      dir.getFileHandle(nameOf(path), { create: true }),
    );
    const stream = await guard(`open ${path}`, () =>
      handle.createWritable({ keepExistingData: false }),
    );
    return {
      write: (chunk) => guard(`write ${path}`, () => stream.write(chunk.slice())),
      close: () => guard(`close ${path}`, () => stream.close()),
    };
  }

  async size(path: string): Promise<number | null> {
    const dir = await this.folder(false);
    if (!dir) return null;
    return guard(`open ${path}`, async () => {
      try {
        return (await (await dir.getFileHandle(nameOf(path))).getFile()).size;
      } catch (error) {
        if (isNotFound(error)) return null;
        throw error;
      }
    });
  }

  async delete(path: string): Promise<void> {
    const dir = await this.folder(false);
    if (!dir) return;
    await guard(`delete ${path}`, async () => {
      try {
        await dir.removeEntry(nameOf(path));
      } catch (error) {
        if (!isNotFound(error)) throw error;
      }
    });
  }

  private async folder(create: boolean): Promise<FileSystemDirectoryHandle | null> {
    const storage = this.storage();
    if (typeof storage?.getDirectory !== 'function') {
      throw new StorageException('The private file system is not available');
    }
    return guard('open the download folder', async () => {
      try {
        return await (await storage.getDirectory()).getDirectoryHandle(FOLDER, { create });
      } catch (error) {
        if (!create && isNotFound(error)) return null;
        throw error;
      }
    });
  }
}

/** Only files directly in the folder. */
function nameOf(path: string): string {
  const prefix = `${OPFS_DOWNLOAD_DIRECTORY}/`;
  const name = path.startsWith(prefix) ? path.slice(prefix.length) : '';
  if (name === '' || name.includes('/') || name === '.' || name === '..') {
    throw new StorageException(`Not a file of the download folder: ${path}`);
  }
  return name;
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

async function guard<T>(what: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (error instanceof StorageException) throw error;
    const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    throw new StorageException(`Unable to ${what} (${detail})`);
  }
}
