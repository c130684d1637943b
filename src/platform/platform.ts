// The adapters in use for this process: the browser/Capacitor ones in the app,
// in-memory ones (and real loopback HTTP) in tests. Installed once at start-up.

import type { AppExit } from './app_exit';
import type { Clock } from './clock';
import type { CloudProject } from './cloud_project';
import type { CrashReporter } from './crash_reporter';
import type { AppFiles } from './files';
import type { HttpPort } from './http';
import type { PreferencesStore } from './preferences';
import type { SecureStore } from './secure_store';
import type { SystemUi } from './system_ui';

export interface Platform {
  clock: Clock;
  http: HttpPort;
  secureStore: SecureStore;
  preferences: PreferencesStore;
  files: AppFiles;
  appExit: AppExit;
  systemUi: SystemUi;
  cloudProject: CloudProject;
  crashReporter: CrashReporter;
}

let installed: Platform | null = null;

export function installPlatform(value: Platform): void {
  installed = value;
}

export function platform(): Platform {
  if (!installed) throw new Error('platform adapters are not installed');
  return installed;
}
