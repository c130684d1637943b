// Local notifications through the page's Notification API. A browser has no
// channels or settings page of the app; the same id is the same tag, so a
// notification with it replaces the one shown before.

import {
  NotificationPlatformException,
  type LocalNotification,
  type LocalNotifications,
} from '../local_notifications';
import { logger } from '../logger';

const TAG = 'LocalNotifications';

type NotificationApi = Pick<typeof Notification, 'permission' | 'requestPermission'> &
  (new (title: string, options?: NotificationOptions) => Notification);

export class BrowserLocalNotifications implements LocalNotifications {
  constructor(
    private readonly api: () => NotificationApi | undefined = () =>
      typeof Notification === 'undefined' ? undefined : Notification,
  ) {}

  async initialize(): Promise<void> {
    if (!this.api()) throw new NotificationPlatformException('This browser shows no notifications');
  }

  async isNotificationAllowed(): Promise<boolean> {
    return this.api()?.permission === 'granted';
  }

  async requestPermission(): Promise<void> {
    const api = this.api();
    if (!api) return;
    await api.requestPermission();
  }

  async openNotificationSettings(): Promise<void> {
    logger.log(TAG, 'a browser has no notification settings page of the app');
  }

  async show({ id, title, body, payload }: LocalNotification): Promise<void> {
    const api = this.api();
    if (!api) throw new NotificationPlatformException('This browser shows no notifications');
    new api(title ?? '', { body, tag: String(id), data: { ...payload } });
  }
}
