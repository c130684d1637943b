import { appConfig } from '../../config/app_config';
import type { ApiEndpoints } from '../../core/network/api_endpoints';
import type { AppExit } from '../../platform/app_exit';
import type { Clock } from '../../platform/clock';
import type { DownloadDirectory } from '../../platform/download_directory';
import type { HttpPort } from '../../platform/http';
import type { NavigationSlot } from '../../platform/navigation_port';
import type { PackageInstaller } from '../../platform/package_installer';
import type { Platform } from '../../platform/platform';
import { showWarningToast } from './warning_toast';

/** What the update flow works with besides the version service; the caller passes it in. */
export interface UpdateIo {
  http: HttpPort;
  downloads: DownloadDirectory;
  installer: PackageInstaller;
  appExit: AppExit;
  clock: Clock;
  /** The installed app's version name; empty when the build gives none. */
  installedVersion: string;
  packageUrl: URL;
  showWarningToast(message: string): void;
  /** Puts the start screen in place of the whole stack, where the app could not be closed. */
  startOver(): void;
}

export function updatePackageEndpoint(api: ApiEndpoints): URL {
  return api.endpointUri('downloadFile/morvesta.apk');
}

/** The app's own: the platform's adapters, the built version and the API's package address. */
export function updateIo(
  { http, downloadDirectory, packageInstaller, appExit, clock }: Platform,
  api: ApiEndpoints,
  navigation: NavigationSlot,
): UpdateIo {
  return {
    http,
    downloads: downloadDirectory,
    installer: packageInstaller,
    appExit,
    clock,
    installedVersion: appConfig.appVersion,
    packageUrl: updatePackageEndpoint(api),
    showWarningToast,
    startOver: () => navigation.get()?.replaceStack('SplashScreen'),
  };
}
