import { appConfig } from '../../../config/app_config';
import type { LocalNotifications } from '../../../platform/local_notifications';
import type { Platform } from '../../../platform/platform';
import type { PushMessaging } from '../../../platform/push_messaging';
import type { SecureStore } from '../../../platform/secure_store';

/** What notifications work with; the caller passes it in. */
export interface NotificationIo {
  pushMessaging: PushMessaging;
  localNotifications: LocalNotifications;
  secureStore: SecureStore;
  /** Makes or reuses the default cloud-project connection that push messages need. */
  connectCloudProject(): Promise<void>;
}

/** The platform's adapters; without cloud-project settings no connection is attempted. */
export function notificationIo({
  pushMessaging,
  localNotifications,
  secureStore,
  cloudProject,
}: Platform): NotificationIo {
  const settings = appConfig.cloudProject;
  return {
    pushMessaging,
    localNotifications,
    secureStore,
    connectCloudProject: async () => {
      if (settings) await cloudProject.initializeDefault(settings);
    },
  };
}
