// The adapters of the real app: Capacitor plugins inside the Android shell,
// web facilities in a plain browser.

import { Capacitor } from '@capacitor/core';
import { CapacitorAppExit } from '../capacitor/capacitor_app_exit';
import { createCapacitorBackButton } from '../capacitor/capacitor_back_button';
import { CapacitorCloudProject } from '../capacitor/capacitor_cloud_project';
import { CapacitorCrashReporter } from '../capacitor/capacitor_crash_reporter';
import { CapacitorDeviceInfo } from '../capacitor/capacitor_device_info';
import { CapacitorFiles } from '../capacitor/capacitor_files';
import { CapacitorPreferences } from '../capacitor/capacitor_preferences';
import { CapacitorSecureStore } from '../capacitor/capacitor_secure_store';
import { CapacitorSystemUi } from '../capacitor/capacitor_system_ui';
import { capacitorTextScale } from '../capacitor/capacitor_text_scale';
import type { Platform } from '../platform';
import { BrowserAppExit } from './browser_app_exit';
import { BrowserConnectivity } from './browser_connectivity';
import { browserDeviceInfo } from './browser_device_info';
import { BrowserFilePicker } from './browser_file_picker';
import { browserScreenPlatform } from './browser_screen_platform';
import { BrowserSystemUi } from './browser_system_ui';
import { browserTextScale } from './browser_text_scale';
import { createFetchHttp } from './fetch_http';
import { FirebaseCloudProject } from './firebase_cloud_project';
import { createHistoryBackButton } from './history_back_button';
import { LoggingCrashReporter } from './logging_crash_reporter';
import { OpfsFiles } from './opfs_files';
import { systemClock } from './system_clock';
import { WebPreferences } from './web_preferences';
import { WebSecureStore } from './web_secure_store';

/** The settings that adapters need; the platform cannot read them itself. */
export interface BrowserPlatformSettings {
  connectivityProbeUrl: string;
}

/** Call once per process: the secure store must be a single instance. */
export function createBrowserPlatform({ connectivityProbeUrl }: BrowserPlatformSettings): Platform {
  const http = createFetchHttp(systemClock);
  const shared = {
    ...browserScreenPlatform,
    http,
    connectivity: new BrowserConnectivity(() => navigator.onLine, http, connectivityProbeUrl),
    filePicker: new BrowserFilePicker(),
  };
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
      backButton: createCapacitorBackButton(),
      textScale: capacitorTextScale,
      deviceInfo: new CapacitorDeviceInfo(),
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
    backButton: createHistoryBackButton(),
    textScale: browserTextScale,
    deviceInfo: browserDeviceInfo,
  };
}
