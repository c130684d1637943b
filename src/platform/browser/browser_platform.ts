// The adapters of the real app: Capacitor plugins inside the Android shell,
// web facilities in a plain browser.

import { Capacitor } from '@capacitor/core';
import { CapacitorAppExit } from '../capacitor/capacitor_app_exit';
import { CapacitorCloudProject } from '../capacitor/capacitor_cloud_project';
import { CapacitorCrashReporter } from '../capacitor/capacitor_crash_reporter';
import { CapacitorFiles } from '../capacitor/capacitor_files';
import { CapacitorPreferences } from '../capacitor/capacitor_preferences';
import { CapacitorSecureStore } from '../capacitor/capacitor_secure_store';
import { CapacitorSystemUi } from '../capacitor/capacitor_system_ui';
import type { Platform } from '../platform';
import { BrowserAppExit } from './browser_app_exit';
import { BrowserSystemUi } from './browser_system_ui';
import { createFetchHttp } from './fetch_http';
import { FirebaseCloudProject } from './firebase_cloud_project';
import { LoggingCrashReporter } from './logging_crash_reporter';
import { OpfsFiles } from './opfs_files';
import { systemClock } from './system_clock';
import { WebPreferences } from './web_preferences';
import { WebSecureStore } from './web_secure_store';

/** Call once per process: the secure store must be a single instance. */
export function createBrowserPlatform(): Platform {
  const shared = { clock: systemClock, http: createFetchHttp(systemClock) };
  if (Capacitor.isNativePlatform()) {
    return {
      ...shared,
      secureStore: new CapacitorSecureStore(),
      preferences: new CapacitorPreferences(),
      files: new CapacitorFiles(),
      appExit: new CapacitorAppExit(),
      systemUi: new CapacitorSystemUi(),
      cloudProject: new CapacitorCloudProject(),
      crashReporter: new CapacitorCrashReporter(),
    };
  }
  return {
    ...shared,
    secureStore: new WebSecureStore(),
    preferences: new WebPreferences(),
    files: new OpfsFiles(),
    appExit: new BrowserAppExit(),
    systemUi: new BrowserSystemUi(),
    cloudProject: new FirebaseCloudProject(),
    crashReporter: new LoggingCrashReporter(),
  };
}
