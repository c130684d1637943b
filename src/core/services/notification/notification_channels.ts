/*
 * Plain settings handed to the platform when notifications are set up: a single channel, which
 * `showNotification` names by its key, and the groups it can be filed under. The manager passes
 * the channels in, while the notification service adds the groups itself.
 */
import type {
  NotificationChannelConfig,
  NotificationChannelGroupConfig,
} from '../../../platform/local_notifications';
import { ThemeColors } from '../../theme/app_theme';

export const BASIC_CHANNEL_KEY = 'basic_channel';

export const appNotificationChannels: readonly NotificationChannelConfig[] = [
  {
    key: BASIC_CHANNEL_KEY,
    name: 'General Notifications',
    description: 'Basic instant notifications for general use.',
    groupKey: 'general_group',
    defaultColor: ThemeColors.primary,
    importance: 'max',
    showBadge: true,
    criticalAlerts: true,
    enableVibration: true,
    enableLights: false,
    onlyAlertOnce: false,
    defaultPrivacy: 'public',
    defaultRingtoneType: 'notification',
    groupAlertBehavior: 'children',
    groupSort: 'descending',
  },
];

/**
 * The `groupKey` of a channel has to match a `key` here.
 */
export const appNotificationChannelGroups: readonly NotificationChannelGroupConfig[] = [
  { key: 'general_group', name: 'General' },
  { key: 'work_group', name: 'Work' },
  { key: 'messaging_group', name: 'Messaging' },
];
