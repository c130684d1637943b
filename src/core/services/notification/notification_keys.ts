// Light: asking for the key loads none of the notification code.

import { ServiceToken } from '../../di/service_locator';
import type { NotificationManager } from './notification_manager';

/** The manager's one instance for the process. */
export const notificationManagerKey = new ServiceToken<NotificationManager>('NotificationManager');
