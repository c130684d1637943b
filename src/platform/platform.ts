// The adapters of this process: the browser/Capacitor ones in the app,
// in-memory ones (and real loopback HTTP) in tests. Start-up hands them to the
// registrations; everything else is given the members it needs.

import type { AppExit } from './app_exit';
import type { BackButton } from './back_button';
import type { Clock } from './clock';
import type { CloudProject } from './cloud_project';
import type { Connectivity } from './connectivity';
import type { CrashReporter } from './crash_reporter';
import type { DeviceInfo } from './device_info';
import type { DocumentDirection } from './document_direction';
import type { FilePicker } from './file_picker';
import type { AppFiles } from './files';
import type { HttpPort } from './http';
import type { MotionPreference } from './motion_preference';
import type { PreferencesStore } from './preferences';
import type { SecureStore } from './secure_store';
import type { SystemUi } from './system_ui';
import type { TextScale } from './text_scale';
import type { WindowMetrics } from './window_metrics';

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
  backButton: BackButton;
  motionPreference: MotionPreference;
  textScale: TextScale;
  documentDirection: DocumentDirection;
  filePicker: FilePicker;
  connectivity: Connectivity;
  deviceInfo: DeviceInfo;
}

/** The members drawing needs: light, so they are there for the first frame, before the other adapters load. */
export type ScreenPlatform = Pick<
  Platform,
  'clock' | 'windowMetrics' | 'motionPreference' | 'documentDirection'
>;
