// The push side of the set-up: the device's token, the app's topic and the
// message streams.

import { errorStack } from '../../../platform/crash_details';
import { logger } from '../../../platform/logger';
import type { PushMessaging } from '../../../platform/push_messaging';
import type { SecureStore } from '../../../platform/secure_store';
import { NotificationSetupException } from './notification_setup_exception';

const TAG = 'FirebaseMessagingService';
export const APP_TOPIC = 'all_morvesta';
export const PUSH_TOKEN_KEY = 'fcmToken';

export class FirebaseMessagingService {
  constructor(
    readonly messaging: PushMessaging,
    private readonly secureStore: SecureStore,
    private readonly connectCloudProject: () => Promise<void>,
  ) {}

  /** The device's push token, stored under "fcmToken"; none when the service gives none. */
  async initialize(): Promise<string | undefined> {
    try {
      await this.connectCloudProject();
      const token = await this.messaging.getToken();
      logger.rememberSecret(token);
      await this.subscribeToAppTopic();
      if (token !== undefined) await this.secureStore.write(PUSH_TOKEN_KEY, token);
      return token;
    } catch (error) {
      logger.log(TAG, `init failed: ${String(error)}\n${errorStack(error)}`);
      throw new NotificationSetupException(TAG, 'Failed to initialize Firebase Messaging', error);
    }
  }

  private async subscribeToAppTopic(): Promise<void> {
    await this.messaging.subscribeToTopic(APP_TOPIC);
  }
}
