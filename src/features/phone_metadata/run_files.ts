import type { AppFiles, FileStat } from '../../platform/files';

/**
 * The file port as one refresh sees it: it remembers what the refresh wrote and
 * did not delete, so a failed step leaves nothing behind (a leftover per-source
 * "_parsed.json" would otherwise pass for a merged file).
 */
export class RunFiles implements AppFiles {
  private readonly written = new Set<string>();

  constructor(private readonly files: AppFiles) {}

  supportDirectory(): Promise<string> {
    return this.files.supportDirectory();
  }
  documentsDirectory(): Promise<string> {
    return this.files.documentsDirectory();
  }
  createDirectory(path: string): Promise<void> {
    return this.files.createDirectory(path);
  }
  list(dir: string): Promise<string[]> {
    return this.files.list(dir);
  }
  read(path: string): Promise<Uint8Array | null> {
    return this.files.read(path);
  }
  stat(path: string): Promise<FileStat | null> {
    return this.files.stat(path);
  }
  async write(path: string, bytes: Uint8Array): Promise<void> {
    // Noted first: a write that fails half-way may still leave a file.
    this.written.add(path);
    await this.files.write(path, bytes);
  }
  async delete(path: string): Promise<void> {
    await this.files.delete(path);
    this.written.delete(path);
  }

  /** The file stays after the run. */
  keep(path: string): void {
    this.written.delete(path);
  }

  async deleteLeftovers(): Promise<void> {
    for (const path of [...this.written]) await this.delete(path);
  }
}
