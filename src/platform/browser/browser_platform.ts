// The adapters of the real app: Capacitor plugins inside the Android shell,
// web facilities in a plain browser.

import { Capacitor } from '@capacitor/core';
import { CapacitorAppExit } from '../capacitor/capacitor_app_exit';
import { CapacitorClipboard } from '../capacitor/capacitor_clipboard';
import { CapacitorDocumentsFolder } from '../capacitor/capacitor_documents_folder';
import { createCapacitorBackButton } from '../capacitor/capacitor_back_button';
import { CapacitorCloudProject } from '../capacitor/capacitor_cloud_project';
import { CapacitorCrashReporter } from '../capacitor/capacitor_crash_reporter';
import { CapacitorDeviceInfo } from '../capacitor/capacitor_device_info';
import { CapacitorDeviceIntegrity } from '../capacitor/capacitor_device_integrity';
import { CapacitorDownloadDirectory } from '../capacitor/capacitor_download_directory';
import { CapacitorExportStorage } from '../capacitor/capacitor_export_storage';
import { CapacitorFiles } from '../capacitor/capacitor_files';
import { CapacitorLocalNotifications } from '../capacitor/capacitor_local_notifications';
import { CapacitorPackageInstaller } from '../capacitor/capacitor_package_installer';
import { CapacitorPreferences } from '../capacitor/capacitor_preferences';
import { CapacitorPushMessaging } from '../capacitor/capacitor_push_messaging';
import { CapacitorSecureStore } from '../capacitor/capacitor_secure_store';
import { CapacitorSystemUi } from '../capacitor/capacitor_system_ui';
import { capacitorTextScale } from '../capacitor/capacitor_text_scale';
import type { Platform } from '../platform';
import { BrowserAppExit } from './browser_app_exit';
import { BrowserAutofill } from './browser_autofill';
import { BrowserClipboard } from './browser_clipboard';
import { BrowserConnectivity } from './browser_connectivity';
import { BrowserDocumentsFolder } from './browser_documents_folder';
import { BrowserExportStorage } from './browser_export_storage';
import { browserDeviceInfo } from './browser_device_info';
import { browserDeviceIntegrity } from './browser_device_integrity';
import { BrowserFilePicker } from './browser_file_picker';
import { BrowserLocalNotifications } from './browser_local_notifications';
import { BrowserPackageInstaller } from './browser_package_installer';
import { BrowserPushMessaging } from './browser_push_messaging';
import { BrowserQrScanner } from './browser_qr_scanner';
import { browserKeyboardInset } from './browser_keyboard_inset';
import { BrowserRaster } from './browser_raster';
import { browserScreenPlatform } from './browser_screen_platform';
import { BrowserSystemUi } from './browser_system_ui';
import { browserTextScale } from './browser_text_scale';
import { createFetchHttp } from './fetch_http';
import { FirebaseCloudProject } from './firebase_cloud_project';
import { createHistoryBackButton } from './history_back_button';
import { LoggingCrashReporter } from './logging_crash_reporter';
import { OpfsDownloadDirectory } from './opfs_download_directory';
import { OpfsFiles } from './opfs_files';
import { systemClock } from './system_clock';
import { WebPreferences } from './web_preferences';
import { WebSecureStore } from './web_secure_store';

/** The settings that adapters need; the platform cannot read them itself. */
export interface BrowserPlatformSettings {
  /**
   * Handed to the connectivity adapter together with the HTTP client; the other adapters built
   * here do not receive it.
   */
  connectivityProbeUrl: string;
}

/** Call once per process: the secure store must be a single instance. */
export function createBrowserPlatform({ connectivityProbeUrl }: BrowserPlatformSettings): Platform {
  // One client serves both as the platform's `http` and as the means of the connectivity probe.
  // Its time-outs run on the clock passed in, which is why the real clock is given here and a fake
  // one can be given in tests.
  const http = createFetchHttp(systemClock);
  // Adapters that are the same in the shell and in a plain browser. They are built before the
  // platform is chosen, so their constructors must work in both. The online state is passed as a
  // function, so it is read when asked for and not frozen at start-up. The QR scanner looks for
  // the camera when a session starts, so building it here asks for no permission. Both results
  // spread this object first, so an adapter of the same name listed after it would replace the
  // shared one.
  const shared = {
    ...browserScreenPlatform,
    http,
    connectivity: new BrowserConnectivity(() => navigator.onLine, http, connectivityProbeUrl),
    filePicker: new BrowserFilePicker(),
    raster: new BrowserRaster(),
    // The WebView finds no credential API and leaves saving to its autofill service.
    autofill: new BrowserAutofill(),
    // The WebView's camera stream once the app holds the camera permission.
    qrScanner: new BrowserQrScanner(systemClock),
    keyboardInset: browserKeyboardInset,
  };
  // Decided once per call: the returned platform keeps its set of adapters for as long as it
  // lives. A new member of `Platform` that is not shared needs an entry in this result and in the
  // browser's below; the declared return type makes the compiler report a required one left out of
  // either.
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
      deviceIntegrity: new CapacitorDeviceIntegrity(),
      downloadDirectory: new CapacitorDownloadDirectory(),
      packageInstaller: new CapacitorPackageInstaller(),
      pushMessaging: new CapacitorPushMessaging(),
      localNotifications: new CapacitorLocalNotifications(),
      exportStorage: new CapacitorExportStorage(),
      clipboard: new CapacitorClipboard(),
      documentsFolder: new CapacitorDocumentsFolder(),
    };
  }
  // Held in a variable because two adapters need the same instance: it is the platform's `files`,
  // and the documents folder is built on it. In the shell the documents folder takes no such
  // argument.
  const files = new OpfsFiles();
  // Members without a real counterpart in a browser are still present, so callers need not ask
  // where they run. They answer in their own way: the package installer rejects with an
  // InstallException, push messaging gives no token and logs why, and the system UI and text scale
  // do nothing. Local notifications reject on `initialize` where the page has no Notification API.
  return {
    ...shared,
    secureStore: new WebSecureStore(),
    preferences: new WebPreferences(),
    files,
    appExit: new BrowserAppExit(),
    systemUi: new BrowserSystemUi(),
    cloudProject: new FirebaseCloudProject(),
    crashReporter: new LoggingCrashReporter(),
    backButton: createHistoryBackButton(),
    textScale: browserTextScale,
    deviceInfo: browserDeviceInfo,
    deviceIntegrity: browserDeviceIntegrity,
    downloadDirectory: new OpfsDownloadDirectory(),
    packageInstaller: new BrowserPackageInstaller(),
    pushMessaging: new BrowserPushMessaging(),
    localNotifications: new BrowserLocalNotifications(),
    exportStorage: new BrowserExportStorage(),
    clipboard: new BrowserClipboard(),
    documentsFolder: new BrowserDocumentsFolder(files),
  };
}
