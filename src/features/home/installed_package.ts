import { appConfig } from '../../config/app_config';

/** What the installed app says of itself. */
export interface InstalledPackage {
  readonly appName: string;
  /** The version name, without a build number. */
  readonly version: string;
}

// The build carries the version (the app's package.json), so it is known at
// once on every platform and never pending.
export const installedPackage: InstalledPackage = {
  appName: 'Morvesta',
  version: appConfig.appVersion,
};
