// Push messages on the phone through the cloud project's messaging plugin.

import {
  FirebaseMessaging,
  type FirebaseMessagingPlugin,
  type Notification,
} from '@capacitor-firebase/messaging';
import type { PluginListenerHandle } from '@capacitor/core';
import { logger } from '../logger';
import type { PushMessage, PushMessaging, Unsubscribe } from '../push_messaging';

const TAG = 'PushMessaging';

type MessagingCalls = Pick<
  FirebaseMessagingPlugin,
  'getToken' | 'subscribeToTopic' | 'addListener'
>;

/** The message as the app reads it: text data only. */
export function pushMessageOf(notification: Notification): PushMessage {
  const data: Record<string, string> = {};
  // The plugin's data may be missing or not an object at all, such as plain text; the message then
  // carries an empty map instead of failing.
  if (typeof notification.data === 'object' && notification.data !== null) {
    for (const [key, value] of Object.entries(notification.data)) {
      // Values that are not text are left out rather than converted: { id: '7', n: 3 } becomes {
      // id: '7' }.
      if (typeof value === 'string') data[key] = value;
    }
  }
  // Tests against undefined, not for emptiness, so an empty title still makes a notification part.
  // With neither title nor body the message counts as data only.
  const part =
    notification.title !== undefined || notification.body !== undefined
      ? { title: notification.title, body: notification.body }
      : undefined;
  return { data, notification: part, messageId: notification.id };
}

export class CapacitorPushMessaging implements PushMessaging {
  constructor(private readonly plugin: MessagingCalls = FirebaseMessaging) {}

  async getToken(): Promise<string | undefined> {
    const { token } = await this.plugin.getToken();
    // An empty token is turned into undefined, so callers have a single "no token" case to handle.
    return token || undefined;
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.plugin.subscribeToTopic({ topic });
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe {
    return this.listen(
      this.plugin.addListener('notificationReceived', ({ notification }) =>
        listener(pushMessageOf(notification)),
      ),
    );
  }

  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe {
    return this.listen(
      this.plugin.addListener('notificationActionPerformed', ({ notification }) =>
        listener(pushMessageOf(notification)),
      ),
    );
  }

  onTokenRefresh(listener: (token: string) => void): Unsubscribe {
    return this.listen(this.plugin.addListener('tokenReceived', ({ token }) => listener(token)));
  }

  /**
   * Registration is asynchronous but the caller gets its unsubscribe function at once. A
   * registration that fails is logged and not reported to the caller, whose listener then simply
   * receives nothing.
   */
  private listen(handle: Promise<PluginListenerHandle>): Unsubscribe {
    handle.catch((error: unknown) => logger.log(TAG, `listener not added: ${String(error)}`));
    return () => {
      // Waits for the handle, so unsubscribing before registration has finished still removes the
      // listener. The catch covers a failed removal and also a failed registration, which was
      // logged above.
      void handle.then((h) => h.remove()).catch(() => undefined);
    };
  }
}
