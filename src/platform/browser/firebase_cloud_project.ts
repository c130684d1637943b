// The default cloud-project connection of the browser build. The SDK is loaded
// on first use, so it stays out of the first screen's bundle.

import {
  CloudProjectException,
  DEFAULT_CONNECTION_NAME,
  assertReusable,
  type CloudProject,
  type CloudProjectSettings,
} from '../cloud_project';

type FirebaseAppSdk = Pick<typeof import('firebase/app'), 'getApps' | 'initializeApp'>;

export class FirebaseCloudProject implements CloudProject {
  constructor(
    private readonly loadSdk: () => Promise<FirebaseAppSdk> = () => import('firebase/app'),
  ) {}

  async initializeDefault(settings: CloudProjectSettings): Promise<void> {
    let sdk: FirebaseAppSdk;
    try {
      sdk = await this.loadSdk();
    } catch (error) {
      throw new CloudProjectException(`Unable to load the cloud SDK (${describe(error)})`);
    }
    const existing = sdk.getApps().find((app) => app.name === DEFAULT_CONNECTION_NAME);
    if (existing) {
      assertReusable(existing.options, settings);
      return;
    }
    try {
      sdk.initializeApp({ ...settings });
    } catch (error) {
      throw new CloudProjectException(
        `Unable to connect to the cloud project (${describe(error)})`,
      );
    }
  }
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
