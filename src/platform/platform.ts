// The adapters of this process: the browser/Capacitor ones in the app,
// in-memory ones (and real loopback HTTP) in tests. Start-up hands them to the
// registrations; everything else is given the members it needs.

import type { AppExit } from './app_exit';
import type { Autofill } from './autofill';
import type { BackButton } from './back_button';
import type { Clipboard } from './clipboard';
import type { Clock } from './clock';
import type { CloudProject } from './cloud_project';
import type { Connectivity } from './connectivity';
import type { CrashReporter } from './crash_reporter';
import type { DeviceInfo } from './device_info';
import type { DeviceIntegrity } from './device_integrity';
import type { DocumentDirection } from './document_direction';
import type { DocumentsFolder } from './documents_folder';
import type { DownloadDirectory } from './download_directory';
import type { ExportStorage } from './export_storage';
import type { FilePicker } from './file_picker';
import type { AppFiles } from './files';
import type { HttpPort } from './http';
import type { LocalNotifications } from './local_notifications';
import type { MotionPreference } from './motion_preference';
import type { PackageInstaller } from './package_installer';
import type { PreferencesStore } from './preferences';
import type { PushMessaging } from './push_messaging';
import type { QrScanner } from './qr_scanner';
import type { Raster } from './raster';
import type { SecureStore } from './secure_store';
import type { SystemUi } from './system_ui';
import type { TextScale } from './text_scale';
import type { WindowMetrics } from './window_metrics';
import type { KeyboardInset } from './keyboard_inset';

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
  windowMetrics: WindowMetrics;
  keyboardInset: KeyboardInset;
  backButton: BackButton;
  motionPreference: MotionPreference;
  textScale: TextScale;
  documentDirection: DocumentDirection;
  filePicker: FilePicker;
  connectivity: Connectivity;
  deviceInfo: DeviceInfo;
  deviceIntegrity: DeviceIntegrity;
  autofill: Autofill;
  downloadDirectory: DownloadDirectory;
  packageInstaller: PackageInstaller;
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  exportStorage: ExportStorage;
  raster: Raster;
  clipboard: Clipboard;
  documentsFolder: DocumentsFolder;
  qrScanner: QrScanner;
}

/** The members drawing needs: light, so they are there for the first frame, before the other adapters load. */
export type ScreenPlatform = Pick<
  Platform,
  'clock' | 'windowMetrics' | 'motionPreference' | 'documentDirection'
>;
