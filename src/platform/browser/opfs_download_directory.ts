// Downloads of the browser build, in the origin-private file system's folder
// "download"; each file is written as a stream.

import { StorageException } from '../app_exception';
import { fileNameIn, type DownloadDirectory, type FileSink } from '../download_directory';
import { childDirectory, fileIn, guard, removeFrom } from './opfs_files';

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
    return guard(`open ${path}`, async () => (await fileIn(dir, nameOf(path)))?.size ?? null);
  }

  async delete(path: string): Promise<void> {
    const dir = await this.folder(false);
    if (!dir) return;
    await guard(`delete ${path}`, () => removeFrom(dir, nameOf(path)));
  }

  private async folder(create: boolean): Promise<FileSystemDirectoryHandle | null> {
    const storage = this.storage();
    if (typeof storage?.getDirectory !== 'function') {
      throw new StorageException('The private file system is not available');
    }
    return guard('open the download folder', async () =>
      childDirectory(await storage.getDirectory(), FOLDER, create),
    );
  }
}

/** Only files directly in the folder. */
function nameOf(path: string): string {
  return fileNameIn(OPFS_DOWNLOAD_DIRECTORY, path);
}
