/*
 * Checks how an install request travels from an app path to the file opener. Two fakes replace the
 * plugins: one turns a location into a file URI, the other receives that URI or refuses it, so no
 * device is involved.
 */
import { describe, expect, it, vi } from 'vitest';
import { InstallException } from '../package_installer';
import { CapacitorPackageInstaller } from './capacitor_package_installer';

describe('the installer on the phone', () => {
  it("opens the package's file with the app-package type", async () => {
    const open = vi.fn(async () => undefined);
    const getUri = vi.fn(async () => ({ uri: 'file:///ext/files/Download/morvesta.apk' }));
    const installer = new CapacitorPackageInstaller({ open }, { getUri } as never);
    // Zero comes back once the opener has accepted the file; it does not tell whether the user
    // finished installing.
    expect(await installer.install('/download/morvesta.apk')).toBe(0);
    // The app's "/download/" prefix has to become the "Download/" folder under the EXTERNAL
    // directory before the URI is looked up.
    expect(getUri).toHaveBeenCalledWith({ directory: 'EXTERNAL', path: 'Download/morvesta.apk' });
    expect(open).toHaveBeenCalledWith({
      filePath: 'file:///ext/files/Download/morvesta.apk',
      contentType: 'application/vnd.android.package-archive',
      openWithDefault: true,
    });
  });

  it('reports a refusal of the opener as an install failure', async () => {
    const installer = new CapacitorPackageInstaller(
      { open: () => Promise.reject(new Error('Activity not found')) },
      { getUri: async () => ({ uri: 'file:///x' }) } as never,
    );
    // The opener's own message must reach the caller unchanged inside the InstallException.
    await expect(installer.install('/download/morvesta.apk')).rejects.toThrow(
      new InstallException('Activity not found'),
    );
  });
});
