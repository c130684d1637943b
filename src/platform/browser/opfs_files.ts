// App files of the browser build, in the origin-private file system: the
// folders "support" and "documents" under its root.

import { StorageException } from '../app_exception';
import {
  DOCUMENTS_DIRECTORY,
  parseAppPath,
  splitFileName,
  SUPPORT_DIRECTORY,
  type AppPath,
} from '../app_paths';
import type { AppFiles, FileStat } from '../files';
import { logger } from '../logger';

// The async iteration of a directory is missing from the DOM typings in use.
type ListableDirectory = FileSystemDirectoryHandle & {
  values(): AsyncIterable<FileSystemHandle>;
};

export class OpfsFiles implements AppFiles {
  private root: Promise<FileSystemDirectoryHandle> | null = null;

  constructor(
    private readonly storage: () => StorageManager | undefined = () =>
      globalThis.navigator?.storage,
  ) {}

  async supportDirectory(): Promise<string> {
    try {
      await this.directory(parseAppPath(SUPPORT_DIRECTORY), true);
    } catch (error) {
      // Whatever the browser's reason, start-up only needs to know there is none.
      logger.log('AppFiles', `support directory: ${String(error)}`);
      throw new StorageException('Unable to get application support directory');
    }
    return SUPPORT_DIRECTORY;
  }

  async documentsDirectory(): Promise<string> {
    await this.directory(parseAppPath(DOCUMENTS_DIRECTORY), true);
    return DOCUMENTS_DIRECTORY;
  }

  async createDirectory(path: string): Promise<void> {
    await this.directory(parseAppPath(path), true);
  }

  async list(dir: string): Promise<string[]> {
    const handle = await this.directory(parseAppPath(dir), false);
    if (!handle) return [];
    return guard(`list ${dir}`, async () => {
      const names: string[] = [];
      for await (const entry of (handle as ListableDirectory).values()) {
        if (entry.kind === 'file') names.push(entry.name);
      }
      return names;
    });
  }

  async read(path: string): Promise<Uint8Array | null> {
    const file = await this.file(path);
    if (!file) return null;
    return guard(`read ${path}`, async () => new Uint8Array(await file.arrayBuffer()));
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const { parent, name } = splitFileName(path);
    const dir = (await this.directory(parent, true)) as FileSystemDirectoryHandle;
    await guard(`write ${path}`, async () => {
      const handle = await dir.getFileHandle(name, { create: true });
      // The new content replaces the old one only when the stream closes.
      const stream = await handle.createWritable();
      try {
        await stream.write(bytes.slice());
        await stream.close();
      } catch (error) {
        await stream.abort().catch(() => undefined);
        throw error;
      }
    });
  }

  async delete(path: string): Promise<void> {
    const { parent, name } = splitFileName(path);
    const dir = await this.directory(parent, false);
    if (!dir) return;
    await guard(`delete ${path}`, () => removeFrom(dir, name));
  }

  async stat(path: string): Promise<FileStat | null> {
    const file = await this.file(path);
    return file ? { size: file.size, modified: file.lastModified } : null;
  }

  private async file(path: string): Promise<File | null> {
    const { parent, name } = splitFileName(path);
    const dir = await this.directory(parent, false);
    if (!dir) return null;
    return guard(`open ${path}`, () => fileIn(dir, name));
  }

  /** The directory's handle; null when it is missing and `create` is false. */
  private async directory(
    path: AppPath,
    create: boolean,
  ): Promise<FileSystemDirectoryHandle | null> {
    let handle = await this.rootHandle();
    for (const name of [path.root, ...path.segments]) {
      const current = handle;
      const next = await guard(`open directory ${name}`, () =>
        childDirectory(current, name, create),
      );
      if (!next) return null;
      handle = next;
    }
    return handle;
  }

  private rootHandle(): Promise<FileSystemDirectoryHandle> {
    if (!this.root) {
      const storage = this.storage();
      this.root =
        typeof storage?.getDirectory === 'function'
          ? guard('open the private file system', () => storage.getDirectory())
          : Promise.reject(new StorageException('The private file system is not available'));
      // A later call may succeed (the browser may have been busy).
      this.root.catch(() => (this.root = null));
    }
    return this.root;
  }
}

/** The directory `name` in `parent`; null when it is missing and `create` is false. */
export async function childDirectory(
  parent: FileSystemDirectoryHandle,
  name: string,
  create: boolean,
): Promise<FileSystemDirectoryHandle | null> {
  try {
    return await parent.getDirectoryHandle(name, { create });
  } catch (error) {
    if (!create && isNotFound(error)) return null;
    throw error;
  }
}

/** The file `name` in `dir`; null when there is none. */
export async function fileIn(dir: FileSystemDirectoryHandle, name: string): Promise<File | null> {
  try {
    return await (await dir.getFileHandle(name)).getFile();
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
}

/** Removing a missing file is not an error. */
export async function removeFrom(dir: FileSystemDirectoryHandle, name: string): Promise<void> {
  try {
    await dir.removeEntry(name);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

function isNotFound(error: unknown): boolean {
  return error instanceof DOMException && error.name === 'NotFoundError';
}

/** Runs a file-system call; its failure becomes a StorageException naming `what`. */
export async function guard<T>(what: string, operation: () => Promise<T>): Promise<T> {
  try {
    return await operation();
  } catch (error) {
    if (error instanceof StorageException) throw error;
    const detail = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
    throw new StorageException(`Unable to ${what} (${detail})`);
  }
}
