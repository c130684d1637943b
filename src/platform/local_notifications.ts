// Notifications shown by the app itself on the device.

import { AppException } from './app_exception';

export type NotificationImportance = 'min' | 'low' | 'default' | 'high' | 'max';

export interface NotificationChannelConfig {
  key: string;
  name: string;
  description: string;
  groupKey: string;
  /** "#rrggbb". */
  defaultColor: string;
  importance: NotificationImportance;
  showBadge: boolean;
  criticalAlerts: boolean;
  enableVibration: boolean;
  enableLights: boolean;
  onlyAlertOnce: boolean;
  defaultPrivacy: 'public' | 'private' | 'secret';
  defaultRingtoneType: 'notification' | 'alarm' | 'ringtone';
  groupAlertBehavior: 'all' | 'summary' | 'children';
  groupSort: 'ascending' | 'descending';
}

export interface NotificationChannelGroupConfig {
  key: string;
  name: string;
}

export interface LocalNotification {
  /** The same id replaces a notification still shown. */
  id: number;
  channelKey: string;
  title?: string;
  body?: string;
  payload: Readonly<Record<string, string>>;
  wakeUpScreen: boolean;
  criticalAlert: boolean;
}

export interface LocalNotifications {
  /** Creates the channels and their groups in one call. */
  initialize(
    channels: readonly NotificationChannelConfig[],
    groups: readonly NotificationChannelGroupConfig[],
  ): Promise<void>;
  isNotificationAllowed(): Promise<boolean>;
  /** Asks the system for the permission (alert, sound, badge, vibration, light). */
  requestPermission(): Promise<void>;
  /** Opens the system's notification settings of the app where the platform has them. */
  openNotificationSettings(): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

/** A refusal or failure of the platform's notification service. */
export class NotificationPlatformException extends AppException {
  constructor(message: string) {
    super(message);
  }
  override toString(): string {
    return `NotificationPlatformException: ${this.message}`;
  }
}
