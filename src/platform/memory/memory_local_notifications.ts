import type {
  LocalNotification,
  LocalNotifications,
  NotificationChannelConfig,
  NotificationChannelGroupConfig,
} from '../local_notifications';

/** Notifications on screen by id, as the system keeps them; the permission as a switch. */
export class MemoryLocalNotifications implements LocalNotifications {
  allowed = false;
  /** What the system answers when asked. */
  grantOnRequest = true;
  initializeError: Error | null = null;
  readonly channels: NotificationChannelConfig[] = [];
  readonly groups: NotificationChannelGroupConfig[] = [];
  readonly shown = new Map<number, LocalNotification>();
  permissionRequests = 0;
  settingsOpened = 0;

  async initialize(
    channels: readonly NotificationChannelConfig[],
    groups: readonly NotificationChannelGroupConfig[],
  ): Promise<void> {
    if (this.initializeError) throw this.initializeError;
    this.channels.push(...channels);
    this.groups.push(...groups);
  }
  async isNotificationAllowed(): Promise<boolean> {
    return this.allowed;
  }
  async requestPermission(): Promise<void> {
    this.permissionRequests++;
    if (this.grantOnRequest) this.allowed = true;
  }
  async openNotificationSettings(): Promise<void> {
    this.settingsOpened++;
  }
  async show(notification: LocalNotification): Promise<void> {
    this.shown.set(notification.id, notification);
  }
}
