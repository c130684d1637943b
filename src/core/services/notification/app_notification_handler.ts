// Turns a push message into a local notification.

import type { PushMessage } from '../../../platform/push_messaging';
import type { NotificationService } from './notification_service';

function own(data: Readonly<Record<string, string>>, key: string): string | undefined {
  return Object.hasOwn(data, key) ? data[key] : undefined;
}

/** The key of a message's notification: the same key replaces the notification shown before. */
export function messageIdOf(message: PushMessage): string {
  const { data } = message;
  return own(data, 'id') ?? own(data, 'message_id') ?? message.messageId ?? dataMapText(data);
}

/** The data map written out, keys and values in their order. */
function dataMapText(data: Readonly<Record<string, string>>): string {
  return `{${Object.entries(data)
    .map(([key, value]) => `${key}: ${value}`)
    .join(', ')}}`;
}

/** A stable 32-bit id (FNV-1a over the UTF-16 units), positive as notification ids must be. */
export function notificationIdOf(key: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < key.length; i++) {
    hash ^= key.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) & 0x7fffffff;
}

export const AppNotificationHandler = {
  handleMessage(message: PushMessage, service: NotificationService): Promise<void> {
    const { data, notification } = message;
    // An empty text in the data still counts as a title or body.
    const title = own(data, 'title') ?? notification?.title;
    const body = own(data, 'body') ?? notification?.body;
    return service.showNotification(title, body, notificationIdOf(messageIdOf(message)), {
      ...data,
    });
  },
};
