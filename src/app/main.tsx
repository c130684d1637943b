// The program's entry point. The binding step draws the first screen at once;
// the adapters and the code of the later steps load once it has been painted,
// then the steps run in their order and hand the root what they have made.

import './app.css';
import type { i18n as I18n } from 'i18next';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';
import { appConfig } from '../config/app_config';
import { afterNextPaint } from '../platform/browser/after_next_paint';
import { browserScreenPlatform } from '../platform/browser/browser_screen_platform';
import { LoggingCrashReporter } from '../platform/browser/logging_crash_reporter';
import { pageRoot } from '../platform/browser/page_root';
import { listenForUncaughtErrors } from '../platform/browser/uncaught_errors';
import { errorText } from '../platform/crash_details';
import { logger } from '../platform/logger';
import { CrashHook } from './crash_hook';
import { LocalizationWrapper } from './localization_wrapper';
import { MorvestaApp } from './morvesta_app';
import { startApp } from './start_app';

const crashHook = new CrashHook();

listenForUncaughtErrors((error, reason, information) =>
  crashHook.record(error, reason, information),
);

/** The same tree before and after start-up, so its first screen stays mounted. */
function app(i18n: I18n | null, started: boolean) {
  return (
    <LocalizationWrapper i18n={i18n} documentDirection={browserScreenPlatform.documentDirection}>
      <MorvestaApp platform={browserScreenPlatform} started={started} />
    </LocalizationWrapper>
  );
}

let root: Root | null = null;
function ensureRoot(): Root {
  if (root) return root;
  const created = createRoot(pageRoot('index.html'), crashHook.rootOptions);
  // On the page when the binding step returns, before anything else loads.
  flushSync(() => created.render(app(null, false)));
  root = created;
  return created;
}

async function loadStartUpCode() {
  // After the first screen's paint, so fetching and compiling this code never holds it back.
  await afterNextPaint();
  const [browser, i18next, localization, phoneMetadata, phoneMetadataIo, registrations] =
    await Promise.all([
      import('../platform/browser/browser_platform'),
      import('i18next'),
      import('./localization'),
      import('../features/phone_metadata/phone_metadata_manager'),
      import('../features/phone_metadata/phone_metadata_io'),
      import('./register_dependencies'),
    ]);
  const adapters = browser.createBrowserPlatform({
    connectivityProbeUrl: appConfig.connectivityProbeUrl,
  });
  adapters.textScale
    .fixAtOne()
    .catch((error: unknown) => logger.log('main', `text scale not fixed: ${errorText(error)}`));
  return {
    adapters,
    i18next: i18next.default,
    initLocalization: localization.initLocalization,
    ensurePhoneMetadata: phoneMetadata.ensurePhoneMetadata,
    phoneMetadataIo: phoneMetadataIo.phoneMetadataIo,
    registerDependencies: registrations.registerDependencies,
  };
}

type StartUpCode = Awaited<ReturnType<typeof loadStartUpCode>>;
let loading: Promise<StartUpCode> | null = null;
let loaded: StartUpCode | null = null;

/** Starts the load at the first step after the binding. */
function startUpCode(): Promise<StartUpCode> {
  loading ??= loadStartUpCode().then((code) => (loaded = code));
  return loading;
}

/** For the synchronous steps, each of which runs after a step that waited for the code. */
function loadedCode(): StartUpCode {
  if (!loaded) throw new Error('a start-up step ran before its code had loaded');
  return loaded;
}

const cloudProject = appConfig.cloudProject;

void startApp({
  ensureBinding: () => void ensureRoot(),
  connectCloudProject: cloudProject
    ? async () => (await startUpCode()).adapters.cloudProject.initializeDefault(cloudProject)
    : null,
  installCrashHook: (connected) =>
    crashHook.install(connected ? loadedCode().adapters.crashReporter : new LoggingCrashReporter()),
  supportDirectory: async () => (await startUpCode()).adapters.files.supportDirectory(),
  ensurePhoneMetadata: async (path) => {
    const code = await startUpCode();
    await code.ensurePhoneMetadata(path, code.phoneMetadataIo(code.adapters));
  },
  initLocalization: async () => {
    const code = await startUpCode();
    await code.initLocalization(code.i18next, code.adapters.preferences);
  },
  setImmersiveSystemUi: async () => (await startUpCode()).adapters.systemUi.setImmersiveSystemUi(),
  registerDependencies: (retry) => {
    const code = loadedCode();
    code.registerDependencies(code.adapters, { retry });
  },
  runApp: () => void ensureRoot().render(app(loadedCode().i18next, true)),
});
