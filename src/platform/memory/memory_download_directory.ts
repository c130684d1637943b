import { StorageException } from '../app_exception';
import type { DownloadDirectory, FileSink } from '../download_directory';

export const MEMORY_DOWNLOAD_DIRECTORY = '/download';

/** Files by path; `available` false models a platform without a download directory. */
export class MemoryDownloadDirectory implements DownloadDirectory {
  readonly files = new Map<string, Uint8Array>();
  available = true;
  /** Set to make every later write fail. */
  writeError: Error | null = null;

  async path(): Promise<string | null> {
    return this.available ? MEMORY_DOWNLOAD_DIRECTORY : null;
  }

  async openForWriting(path: string): Promise<FileSink> {
    this.files.set(path, new Uint8Array());
    return {
      write: async (chunk) => {
        if (this.writeError) throw this.writeError;
        const before = this.files.get(path);
        if (!before) throw new StorageException(`The file was removed while written: ${path}`);
        const after = new Uint8Array(before.length + chunk.length);
        after.set(before);
        after.set(chunk, before.length);
        this.files.set(path, after);
      },
      close: async () => undefined,
    };
  }

  async size(path: string): Promise<number | null> {
    return this.files.get(path)?.length ?? null;
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }
}
