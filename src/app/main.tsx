// The program's entry point: the real adapters and steps of the start-up sequence.

import './app.css';
import i18next from 'i18next';
import { createRoot, type Root } from 'react-dom/client';
import { appConfig } from '../config/app_config';
import { ensurePhoneMetadata } from '../features/phone_metadata/phone_metadata_manager';
import { phoneMetadataIo } from '../features/phone_metadata/phone_metadata_io';
import { createBrowserPlatform } from '../platform/browser/browser_platform';
import { LoggingCrashReporter } from '../platform/browser/logging_crash_reporter';
import { pageRoot } from '../platform/browser/page_root';
import { listenForUncaughtErrors } from '../platform/browser/uncaught_errors';
import { errorText } from '../platform/crash_details';
import { logger } from '../platform/logger';
import { CrashHook } from './crash_hook';
import { initLocalization } from './localization';
import { LocalizationWrapper } from './localization_wrapper';
import { MorvestaApp } from './morvesta_app';
import { registerDependencies } from './register_dependencies';
import { startApp } from './start_app';

const adapters = createBrowserPlatform({ connectivityProbeUrl: appConfig.connectivityProbeUrl });
const crashHook = new CrashHook();

listenForUncaughtErrors((error, reason, information) =>
  crashHook.record(error, reason, information),
);

let root: Root | null = null;
function ensureRoot(): Root {
  if (root) return root;
  root = createRoot(pageRoot('index.html'), crashHook.rootOptions);
  adapters.textScale
    .fixAtOne()
    .catch((error: unknown) => logger.log('main', `text scale not fixed: ${errorText(error)}`));
  return root;
}

const cloudProject = appConfig.cloudProject;

void startApp({
  ensureBinding: () => void ensureRoot(),
  connectCloudProject: cloudProject
    ? () => adapters.cloudProject.initializeDefault(cloudProject)
    : null,
  installCrashHook: (connected) =>
    crashHook.install(connected ? adapters.crashReporter : new LoggingCrashReporter()),
  supportDirectory: () => adapters.files.supportDirectory(),
  ensurePhoneMetadata: (path) => ensurePhoneMetadata(path, phoneMetadataIo(adapters)),
  initLocalization: async () => {
    await initLocalization(i18next, adapters.preferences);
  },
  setImmersiveSystemUi: () => adapters.systemUi.setImmersiveSystemUi(),
  registerDependencies: (retry) => registerDependencies(adapters, { retry }),
  runApp: () => {
    ensureRoot().render(
      <LocalizationWrapper i18n={i18next} documentDirection={adapters.documentDirection}>
        <MorvestaApp />
      </LocalizationWrapper>,
    );
  },
});
