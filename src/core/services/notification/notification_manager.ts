// The one entry point of notifications: connects to the push service, stores
// the device's token, prepares the channel and shows each incoming message.

import type { AppNavigatorHandle } from '../../navigation/app_navigator_handle';
import { logger } from '../../../platform/logger';
import type { PushMessage, PushMessaging } from '../../../platform/push_messaging';
import { AppNotificationHandler } from './app_notification_handler';
import { FirebaseMessagingService } from './firebase_messaging_service';
import { appNotificationChannels } from './notification_channels';
import type { NotificationIo } from './notification_io';
import { NotificationService } from './notification_service';
import { NotificationSetupException } from './notification_setup_exception';

const TAG = 'NotificationManager';

export class NotificationManager {
  readonly notificationService: NotificationService;
  /** Set once per process, by the first set-up, even when that set-up fails later on. */
  private messagingService: FirebaseMessagingService | null = null;

  constructor(private readonly io: NotificationIo) {
    this.notificationService = new NotificationService(io.localNotifications);
  }

  /** The device's push token (none when the service gives none); a second call fails. */
  async initialize(): Promise<string | undefined> {
    try {
      await this.io.connectCloudProject();
      if (this.messagingService) throw new Error('Notifications are already configured');
      const messaging = new FirebaseMessagingService(
        this.io.pushMessaging,
        this.io.secureStore,
        this.io.connectCloudProject,
      );
      this.messagingService = messaging;
      const token = await messaging.initialize();
      await this.notificationService.initialize(appNotificationChannels);
      this.registerListeners(messaging.messaging);
      return token;
    } catch (error) {
      logger.log(TAG, `configuration failed: ${String(error)}`);
      throw new NotificationSetupException(TAG, 'Failed to configure notifications', error);
    }
  }

  /** The permission flow on the screen on top of `navigator` now; the dialog opens only while that screen is shown. */
  requestNotificationPermission(navigator: AppNavigatorHandle): Promise<void> {
    const screen = navigator.routes.at(-1);
    return this.notificationService.ensurePermission(
      { navigator, isShown: () => screen !== undefined && navigator.routes.includes(screen) },
      onPermissionGranted,
    );
  }

  listenToNotification(message: PushMessage): Promise<void> {
    return AppNotificationHandler.handleMessage(message, this.notificationService);
  }

  private registerListeners(messaging: PushMessaging): void {
    messaging.onMessageOpenedApp((message) => this.showIfAllowed(message));
    messaging.onForegroundMessage((message) => this.showIfAllowed(message));
    // A new token is not stored: nothing in the app reads it.
    messaging.onTokenRefresh(() => undefined);
  }

  /** Asked anew for every message: one that arrives while notifications are not allowed is dropped. */
  private showIfAllowed(message: PushMessage): void {
    void (async () => {
      if (await this.notificationService.isNotificationAllowed()) {
        await this.listenToNotification(message);
      }
    })().catch((error: unknown) => logger.log(TAG, `message not shown: ${String(error)}`));
  }
}

function onPermissionGranted(): void {}
