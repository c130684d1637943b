import { StorageException } from '../app_exception';
import type { AppFiles, FileStat } from '../files';
import type { Clock } from '../clock';

interface Entry {
  bytes: Uint8Array;
  modified: number;
}

export class MemoryFiles implements AppFiles {
  readonly files = new Map<string, Entry>();
  readonly directories = new Set<string>();
  /** Set to false to model a platform without a support directory. */
  hasSupportDirectory = true;

  constructor(private readonly clock: Pick<Clock, 'now'> = { now: () => Date.now() }) {}

  async supportDirectory(): Promise<string> {
    if (!this.hasSupportDirectory) {
      throw new StorageException('Unable to get application support directory');
    }
    return '/support';
  }
  async documentsDirectory(): Promise<string> {
    return '/documents';
  }
  async createDirectory(path: string): Promise<void> {
    this.directories.add(trim(path));
  }
  async list(dir: string): Promise<string[]> {
    const prefix = `${trim(dir)}/`;
    return [...this.files.keys()]
      .filter((p) => p.startsWith(prefix) && !p.slice(prefix.length).includes('/'))
      .map((p) => p.slice(prefix.length));
  }
  async read(path: string): Promise<Uint8Array | null> {
    const entry = this.files.get(trim(path));
    return entry ? entry.bytes.slice() : null;
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    this.files.set(trim(path), { bytes: bytes.slice(), modified: this.clock.now() });
  }
  async delete(path: string): Promise<void> {
    this.files.delete(trim(path));
  }
  async stat(path: string): Promise<FileStat | null> {
    const entry = this.files.get(trim(path));
    return entry ? { size: entry.bytes.length, modified: entry.modified } : null;
  }
}

function trim(path: string): string {
  return path.replace(/\/+$/, '');
}
