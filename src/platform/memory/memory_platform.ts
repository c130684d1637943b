// The adapters tests install: fake time, in-memory stores and real HTTP (to the
// loopback stand-in). Each default keeps its memory type so a test can inspect it.

import type { AppExit } from '../app_exit';
import { createFetchHttp } from '../browser/fetch_http';
import type { HttpPort } from '../http';
import type { Platform } from '../platform';
import { FakeClock } from './fake_clock';
import { MemoryAutofill } from './memory_autofill';
import { MemoryBackButton } from './memory_back_button';
import { MemoryClipboard } from './memory_clipboard';
import { MemoryCloudProject } from './memory_cloud_project';
import { MemoryConnectivity } from './memory_connectivity';
import { MemoryCrashReporter } from './memory_crash_reporter';
import { MemoryDeviceInfo } from './memory_device_info';
import { MemoryDeviceIntegrity } from './memory_device_integrity';
import { MemoryDocumentDirection } from './memory_document_direction';
import { MemoryDocumentsFolder } from './memory_documents_folder';
import { MemoryDownloadDirectory } from './memory_download_directory';
import { MemoryExportStorage } from './memory_export_storage';
import { MemoryFilePicker } from './memory_file_picker';
import { MemoryFiles } from './memory_files';
import { MemoryLocalNotifications } from './memory_local_notifications';
import { MemoryMotionPreference } from './memory_motion_preference';
import { MemoryPackageInstaller } from './memory_package_installer';
import { MemoryPreferences } from './memory_preferences';
import { MemoryPushMessaging } from './memory_push_messaging';
import { MemoryQrScanner } from './memory_qr_scanner';
import { MemoryRaster } from './memory_raster';
import { MemorySecureStore } from './memory_secure_store';
import { MemorySystemUi } from './memory_system_ui';
import { MemoryTextScale } from './memory_text_scale';
import { MemoryWindowMetrics } from './memory_window_metrics';
import { MemoryKeyboardInset } from './memory_keyboard_inset';

/** Counts exit requests; `canExit` false models a browser tab the app did not open. */
export class MemoryAppExit implements AppExit {
  canExit = true;
  exitRequests = 0;

  async exitApp(): Promise<boolean> {
    this.exitRequests++;
    return this.canExit;
  }
}

export interface MemoryPlatformDefaults {
  clock: FakeClock;
  http: HttpPort;
  secureStore: MemorySecureStore;
  preferences: MemoryPreferences;
  files: MemoryFiles;
  appExit: MemoryAppExit;
  systemUi: MemorySystemUi;
  cloudProject: MemoryCloudProject;
  crashReporter: MemoryCrashReporter;
  windowMetrics: MemoryWindowMetrics;
  keyboardInset: MemoryKeyboardInset;
  backButton: MemoryBackButton;
  motionPreference: MemoryMotionPreference;
  textScale: MemoryTextScale;
  documentDirection: MemoryDocumentDirection;
  filePicker: MemoryFilePicker;
  connectivity: MemoryConnectivity;
  deviceInfo: MemoryDeviceInfo;
  deviceIntegrity: MemoryDeviceIntegrity;
  autofill: MemoryAutofill;
  downloadDirectory: MemoryDownloadDirectory;
  packageInstaller: MemoryPackageInstaller;
  pushMessaging: MemoryPushMessaging;
  localNotifications: MemoryLocalNotifications;
  exportStorage: MemoryExportStorage;
  raster: MemoryRaster;
  clipboard: MemoryClipboard;
  documentsFolder: MemoryDocumentsFolder;
  qrScanner: MemoryQrScanner;
}

export type MemoryPlatform<O extends Partial<Platform>> = Omit<MemoryPlatformDefaults, keyof O> & O;

/** Any adapter given in `overrides` replaces the default; `http` runs on the resulting clock. */
export function memoryPlatform<O extends Partial<Platform> = Record<never, never>>(
  overrides?: O,
): MemoryPlatform<O> {
  const fakeClock = new FakeClock();
  const clock = overrides?.clock ?? fakeClock;
  const defaults: MemoryPlatformDefaults = {
    clock: fakeClock,
    http: createFetchHttp(clock),
    secureStore: new MemorySecureStore(),
    preferences: new MemoryPreferences(),
    files: new MemoryFiles(clock),
    appExit: new MemoryAppExit(),
    systemUi: new MemorySystemUi(),
    cloudProject: new MemoryCloudProject(),
    crashReporter: new MemoryCrashReporter(),
    // The design size of the screens.
    windowMetrics: new MemoryWindowMetrics(390, 844),
    keyboardInset: new MemoryKeyboardInset(),
    backButton: new MemoryBackButton(),
    motionPreference: new MemoryMotionPreference(),
    textScale: new MemoryTextScale(),
    documentDirection: new MemoryDocumentDirection(),
    filePicker: new MemoryFilePicker(),
    connectivity: new MemoryConnectivity(),
    deviceInfo: new MemoryDeviceInfo(),
    deviceIntegrity: new MemoryDeviceIntegrity(),
    autofill: new MemoryAutofill(),
    downloadDirectory: new MemoryDownloadDirectory(),
    packageInstaller: new MemoryPackageInstaller(),
    pushMessaging: new MemoryPushMessaging(),
    localNotifications: new MemoryLocalNotifications(),
    exportStorage: new MemoryExportStorage(),
    raster: new MemoryRaster(),
    clipboard: new MemoryClipboard(),
    documentsFolder: new MemoryDocumentsFolder(),
    qrScanner: new MemoryQrScanner(),
  };
  return { ...defaults, ...overrides } as MemoryPlatform<O>;
}
