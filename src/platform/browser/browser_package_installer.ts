// A browser has no package installer: the update flow reports that it cannot install.

import { InstallException, type PackageInstaller } from '../package_installer';

export class BrowserPackageInstaller implements PackageInstaller {
  async install(): Promise<number> {
    throw new InstallException('This browser cannot install an app package');
  }
}
