// App files on the phone: "support" is the app's private files directory,
// "documents" the Documents folder.

import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { StorageException } from '../app_exception';
import { DOCUMENTS_DIRECTORY, parseAppPath, SUPPORT_DIRECTORY, type AppRoot } from '../app_paths';
import type { AppFiles, FileStat } from '../files';

/**
 * A file's place in the form the plugin takes it: a base directory and a path relative to it.
 */
export type Target = { directory: Directory; path: string };

type FilesystemCalls = Pick<
  FilesystemPlugin,
  'readFile' | 'writeFile' | 'deleteFile' | 'mkdir' | 'readdir' | 'stat'
>;

/**
 * Typed as a full `Record`, so a new `AppRoot` does not compile until it has a directory here.
 */
const DIRECTORY: Record<AppRoot, Directory> = {
  support: Directory.Library,
  documents: Directory.Documents,
};

const NOT_FOUND = 'OS-PLUG-FILE-0008';
const ALREADY_EXISTS = 'OS-PLUG-FILE-0010';

export class CapacitorFiles implements AppFiles {
  constructor(private readonly fs: FilesystemCalls = Filesystem) {}

  async supportDirectory(): Promise<string> {
    return SUPPORT_DIRECTORY;
  }

  async documentsDirectory(): Promise<string> {
    return DOCUMENTS_DIRECTORY;
  }

  async createDirectory(path: string): Promise<void> {
    const target = locate(path);
    // An empty relative path is the root directory itself, for which no `mkdir` is made.
    if (target.path === '') return;
    await call(`create ${path}`, async () => {
      try {
        await this.fs.mkdir({ ...target, recursive: true });
      } catch (error) {
        // An existing directory already meets the request, so calling this twice is harmless;
        // other errors go on to `call`.
        if (!hasCode(error, ALREADY_EXISTS)) throw error;
      }
    });
  }

  /**
   * Answers with bare names of files, leaving out subdirectories. A missing folder gives an empty
   * list, so callers cannot tell it from an empty one.
   */
  async list(dir: string): Promise<string[]> {
    const target = locate(dir);
    return call(`list ${dir}`, async () => {
      try {
        const { files } = await this.fs.readdir(target);
        return files.filter((entry) => entry.type === 'file').map((entry) => entry.name);
      } catch (error) {
        if (isNotFound(error)) return [];
        throw error;
      }
    });
  }

  async read(path: string): Promise<Uint8Array | null> {
    const target = locate(path);
    return call(`read ${path}`, async () => {
      let data: string | Blob;
      try {
        ({ data } = await this.fs.readFile(target));
      } catch (error) {
        if (isNotFound(error)) return null;
        throw error;
      }
      // Decoding happens inside `call`, so text that is not valid base64 also ends as a
      // `StorageException`. The plugin's type allows a `Blob` as well, which is read directly.
      return typeof data === 'string' ? fromBase64(data) : new Uint8Array(await data.arrayBuffer());
    });
  }

  async write(path: string, bytes: Uint8Array): Promise<void> {
    const target = locate(path);
    await call(`write ${path}`, async () => {
      // No `encoding` is given, so the plugin takes the data as base64 and stores the decoded
      // bytes. `recursive` creates missing parent folders, which spares callers a prior
      // `createDirectory`.
      await this.fs.writeFile({ ...target, data: toBase64(bytes), recursive: true });
    });
  }

  async delete(path: string): Promise<void> {
    await call(`delete ${path}`, () => deleteFile(this.fs, locate(path)));
  }

  /**
   * The path is parsed inside the operation here, unlike in `read`; a `StorageException` from
   * parsing still comes out unchanged because `call` lets that type through.
   */
  async stat(path: string): Promise<FileStat | null> {
    return call(`stat ${path}`, () => statFile(this.fs, locate(path)));
  }
}

/** Deleting a missing file is not an error. */
export async function deleteFile(
  fs: Pick<FilesystemPlugin, 'deleteFile'>,
  target: Target,
): Promise<void> {
  try {
    await fs.deleteFile(target);
  } catch (error) {
    if (!isNotFound(error)) throw error;
  }
}

/** Null when there is no such file. */
export async function statFile(
  fs: Pick<FilesystemPlugin, 'stat'>,
  target: Target,
): Promise<FileStat | null> {
  try {
    const info = await fs.stat(target);
    // A directory gives null just as a missing file does, so a null here does not mean the path is
    // free.
    return info.type === 'file' ? { size: info.size, modified: info.mtime } : null;
  } catch (error) {
    if (isNotFound(error)) return null;
    throw error;
  }
}

/**
 * Splits an app path into plugin arguments: `/support/meta/m.json` becomes the Library directory
 * with `meta/m.json`. Since `parseAppPath` runs first, a path it refuses never reaches the plugin.
 */
function locate(path: string): Target {
  const { root, segments } = parseAppPath(path);
  return { directory: DIRECTORY[root], path: segments.join('/') };
}

/**
 * Anything can be thrown, so the shape is checked first; the null test is needed because `typeof
 * null` is also "object".
 */
function hasCode(error: unknown, code: string): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === code;
}

export function isNotFound(error: unknown): boolean {
  // Older native builds report a missing file by text only.
  return (
    hasCode(error, NOT_FOUND) || (error instanceof Error && /does not exist/i.test(error.message))
  );
}

/** Runs a plugin call; its failure becomes a StorageException naming `what`. */
export async function call<T>(what: string, operation: () => Promise<T>): Promise<T> {
  try {
    // The `await` is needed for a rejected promise to be caught here and not passed on unwrapped.
    return await operation();
  } catch (error) {
    // An error that is already a `StorageException` keeps its message and is not wrapped a second
    // time.
    if (error instanceof StorageException) throw error;
    const detail = error instanceof Error ? error.message : String(error);
    throw new StorageException(`Unable to ${what} (${detail})`);
  }
}

/**
 * Spreading a large array into one call can exceed the engine's argument limit, so at most 32,768
 * bytes are converted at a time: 40,000 bytes go as 32,768 and 7,232. The pieces are joined before
 * `btoa`, which keeps padding at the very end.
 */
export function toBase64(bytes: Uint8Array): string {
  let binary = '';
  const chunk = 0x8000;
  for (let i = 0; i < bytes.length; i += chunk) {
    binary += String.fromCharCode(...bytes.subarray(i, i + chunk));
  }
  return btoa(binary);
}

function fromBase64(text: string): Uint8Array {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  // `atob` gives one character per byte, with codes from 0 to 255, so each code fits its slot
  // unchanged.
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
