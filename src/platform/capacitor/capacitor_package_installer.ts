// The system's installer, reached through the file opener with the package's
// media type; the app needs the "install unknown apps" permission for it.

import { FileOpener, type FileOpenerPlugin } from '@capacitor-community/file-opener';
import { Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { InstallException, type PackageInstaller } from '../package_installer';
import { nativeDownloadLocation } from './capacitor_download_directory';

const PACKAGE_TYPE = 'application/vnd.android.package-archive';

export class CapacitorPackageInstaller implements PackageInstaller {
  constructor(
    private readonly opener: Pick<FileOpenerPlugin, 'open'> = FileOpener,
    private readonly fs: Pick<FilesystemPlugin, 'getUri'> = Filesystem,
  ) {}

  async install(path: string): Promise<number> {
    try {
      const { uri } = await this.fs.getUri(nativeDownloadLocation(path));
      await this.opener.open({ filePath: uri, contentType: PACKAGE_TYPE, openWithDefault: true });
      return 0;
    } catch (error) {
      throw new InstallException(error instanceof Error ? error.message : String(error));
    }
  }
}
