// On the phone the default connection is made by the system from the app's
// resources before any script runs; here it is only checked against the
// settings the app was built with.

import { FirebaseApp } from '@capacitor-firebase/app';
import {
  CloudProjectException,
  DEFAULT_CONNECTION_NAME,
  assertReusable,
  type CloudProject,
  type CloudProjectSettings,
} from '../cloud_project';

type FirebaseAppCalls = Pick<typeof FirebaseApp, 'getName' | 'getOptions'>;

export class CapacitorCloudProject implements CloudProject {
  constructor(private readonly app: FirebaseAppCalls = FirebaseApp) {}

  async initializeDefault(settings: CloudProjectSettings): Promise<void> {
    let name: string;
    let options: { apiKey: string; storageBucket: string };
    try {
      ({ name } = await this.app.getName());
      options = await this.app.getOptions();
    } catch (error) {
      // The native side has no connection when the build lacked its configuration.
      throw new CloudProjectException(
        `No ${DEFAULT_CONNECTION_NAME} connection on this device (${error instanceof Error ? error.message : String(error)})`,
      );
    }
    if (name !== DEFAULT_CONNECTION_NAME) {
      throw new CloudProjectException(`No ${DEFAULT_CONNECTION_NAME} connection on this device`);
    }
    assertReusable(options, settings);
  }
}
