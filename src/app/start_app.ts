// The start-up sequence, with every step given by the caller so it can run on
// in-memory adapters. The preparation (cloud project, crash hook, phone
// metadata) may fail in any way and start-up goes on; localization and the
// registrations are tried once more after an ordinary failure, and let
// programming errors through.

import { isAppException } from '../platform/app_exception';
import { errorText } from '../platform/crash_details';
import { logger } from '../platform/logger';

const TAG = 'main';

export interface StartupSteps {
  /** Creates the interface root on the first call; later calls keep it. */
  ensureBinding(): void;
  /** Null when the build carries no cloud-project settings: no connection is attempted. */
  connectCloudProject: (() => Promise<void>) | null;
  /** `connected` says whether crash reports can be sent or only logged. */
  installCrashHook(connected: boolean): void;
  supportDirectory(): Promise<string>;
  ensurePhoneMetadata(supportDirectoryPath: string): Promise<void>;
  initLocalization(): Promise<void>;
  setImmersiveSystemUi(): Promise<void>;
  /** `retry` skips what an earlier, failed attempt already registered. */
  registerDependencies(retry: boolean): void;
  runApp(): void;
}

export async function startApp(steps: StartupSteps): Promise<void> {
  steps.ensureBinding();

  let connected = false;
  try {
    if (steps.connectCloudProject) {
      // Without the connection the app still runs; crash reports are then only logged.
      try {
        await steps.connectCloudProject();
        connected = true;
      } catch (error) {
        logger.log(TAG, `cloud-project connection failed: ${errorText(error)}`);
      }
    }
    steps.installCrashHook(connected);
    const supportDirectory = await steps.supportDirectory();
    await steps.ensurePhoneMetadata(supportDirectory);
  } catch (error) {
    logger.log(TAG, `start-up preparation failed: ${errorText(error)}`);
    steps.installCrashHook(connected);
  }

  try {
    await steps.initLocalization();
    steps
      .setImmersiveSystemUi()
      .catch((error: unknown) =>
        logger.log(TAG, `immersive system bars refused: ${errorText(error)}`),
      );
    steps.registerDependencies(false);
  } catch (error) {
    if (!isAppException(error)) throw error;
    logger.log(TAG, `localization or registration failed, trying once more: ${errorText(error)}`);
    steps.ensureBinding();
    await steps.initLocalization();
    steps.registerDependencies(true);
  }

  steps.runApp();
}
