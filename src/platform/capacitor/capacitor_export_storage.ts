// Exports on the phone: the product's folder under the public Download folder,
// else the Download folder itself, else a folder in the app's own data.

import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { StorageException } from '../app_exception';
import type { ExportFolder, ExportStorage } from '../export_storage';
import { call, toBase64 } from './capacitor_files';

type FilesystemCalls = Pick<FilesystemPlugin, 'stat' | 'mkdir' | 'getUri' | 'writeFile'>;

/**
 * Carries the plugin's directory and relative path beside the public `path`, so a later write
 * needs no parsing. Being a class, it also lets `writeFile` recognise its own folders with
 * `instanceof`.
 */
class CapacitorExportFolder implements ExportFolder {
  constructor(
    readonly path: string,
    readonly directory: Directory,
    readonly relative: string,
  ) {}
}

const PRODUCT_FOLDER = { directory: Directory.ExternalStorage, relative: 'Download/Morvesta' };
const DOWNLOAD_FOLDER = { directory: Directory.ExternalStorage, relative: 'Download' };
const APP_DOWNLOADS = { directory: Directory.Data, relative: 'Downloads' };

type Place = typeof PRODUCT_FOLDER;

export class CapacitorExportStorage implements ExportStorage {
  constructor(private readonly fs: FilesystemCalls = Filesystem) {}

  /**
   * Tries the places in order and answers null when none can be had. Download is taken only if it
   * already exists; the other two are created when missing.
   */
  async resolveExportFolder(): Promise<ExportFolder | null> {
    try {
      // The `await` keeps a rejection inside this `try`; returning the bare promise would pass the
      // failure to the caller and skip the places below.
      return await this.made(PRODUCT_FOLDER);
    } catch {
      // The public folder may be refused to this app; the next place is tried.
    }
    try {
      if (await this.exists(DOWNLOAD_FOLDER)) return await this.folder(DOWNLOAD_FOLDER);
    } catch {
      // As above.
    }
    try {
      return await this.made(APP_DOWNLOADS);
    } catch {
      return null;
    }
  }

  // The phone tells a file's kind by its extension.
  async writeFile(
    folder: ExportFolder,
    name: string,
    bytes: Uint8Array,
    _mediaType: string,
  ): Promise<string> {
    // An `ExportFolder` from elsewhere has only a path, which cannot be mapped back to a plugin
    // directory.
    if (!(folder instanceof CapacitorExportFolder)) {
      throw new StorageException(`Unable to write into ${folder.path}`);
    }
    await call(`write ${folder.path}/${name}`, () =>
      this.fs.writeFile({
        directory: folder.directory,
        path: `${folder.relative}/${name}`,
        data: toBase64(bytes),
      }),
    );
    return `${folder.path}/${name}`;
  }

  /**
   * A failed `stat` of whatever kind counts as absent, so `made` goes on to `mkdir` and lets that
   * call decide whether the place is usable.
   */
  private async exists({ directory, relative }: Place): Promise<boolean> {
    try {
      return (await this.fs.stat({ directory, path: relative })).type === 'directory';
    } catch {
      return false;
    }
  }

  private async made(place: Place): Promise<ExportFolder> {
    if (!(await this.exists(place))) {
      await this.fs.mkdir({ directory: place.directory, path: place.relative, recursive: true });
    }
    return this.folder(place);
  }

  private async folder({ directory, relative }: Place): Promise<ExportFolder> {
    const { uri } = await this.fs.getUri({ directory, path: relative });
    return new CapacitorExportFolder(uri.replace(/^file:\/\//, ''), directory, relative);
  }
}
