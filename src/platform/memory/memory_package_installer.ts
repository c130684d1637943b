import type { PackageInstaller } from '../package_installer';

/** Records each install; `error` makes it fail as a platform without an installer does. */
export class MemoryPackageInstaller implements PackageInstaller {
  readonly installed: string[] = [];
  error: Error | null = null;

  async install(path: string): Promise<number> {
    if (this.error) throw this.error;
    this.installed.push(path);
    return 0;
  }
}
