// The platform's installer of an app package.

import { AppException } from './app_exception';

export interface PackageInstaller {
  /**
   * Hands the package file at `path` (a path of the download directory) to the
   * system's installer; resolves with the platform's status. Fails where the
   * platform cannot install a package.
   */
  install(path: string): Promise<number>;
}

/** The package could not be handed to an installer. */
export class InstallException extends AppException {
  constructor(message: string) {
    super(message);
  }
  override toString(): string {
    return `InstallException: ${this.message}`;
  }
}
