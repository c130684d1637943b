import { StorageException } from '../app_exception';
import type { ExportFolder, ExportStorage } from '../export_storage';

/** Files in a map by full path; a test may take the folder away or make named files fail. */
export class MemoryExportStorage implements ExportStorage {
  folder: ExportFolder | null = { path: '/exports' };
  readonly files = new Map<string, { bytes: Uint8Array; mediaType: string }>();
  /** Names whose writes fail. */
  readonly failingNames = new Set<string>();

  async resolveExportFolder(): Promise<ExportFolder | null> {
    return this.folder;
  }

  async writeFile(
    folder: ExportFolder,
    name: string,
    bytes: Uint8Array,
    mediaType: string,
  ): Promise<string> {
    const path = `${folder.path}/${name}`;
    if (this.failingNames.has(name)) throw new StorageException(`Unable to write ${path}`);
    this.files.set(path, { bytes: bytes.slice(), mediaType });
    return path;
  }
}
