// The app's side of local notifications: the channel set-up, the permission
// flow with its explanatory dialog, and showing one notification.

import { createElement } from 'react';
import { isAppException } from '../../../platform/app_exception';
import type {
  LocalNotifications,
  NotificationChannelConfig,
} from '../../../platform/local_notifications';
import { logger } from '../../../platform/logger';
import type { AppNavigatorHandle } from '../../navigation/app_navigator_handle';
import { showDialogRoute } from '../../navigation/dialog_route';
import { appNotificationChannelGroups, BASIC_CHANNEL_KEY } from './notification_channels';
import {
  COVERED,
  NotificationPermissionDialog,
  type PermissionAnswer,
} from './notification_permission_dialog';

const TAG = 'NotificationService';

/** The screen that runs the permission flow. */
export interface ScreenContext {
  navigator: AppNavigatorHandle;
  /** False once the screen has left the navigator's stack. */
  isShown(): boolean;
}

export class NotificationService {
  constructor(private readonly notifications: LocalNotifications) {}

  /** A platform refusal leaves the app without the channel; anything else is a fault. */
  async initialize(channels: readonly NotificationChannelConfig[]): Promise<void> {
    try {
      await this.notifications.initialize(channels, appNotificationChannelGroups);
    } catch (error) {
      if (!isAppException(error)) throw error;
      logger.log(TAG, `initialize failed: ${String(error)}`);
    }
  }

  isNotificationAllowed(): Promise<boolean> {
    return this.notifications.isNotificationAllowed();
  }

  async ensurePermission(screen: ScreenContext, onPermissionGranted: () => void): Promise<void> {
    if (await this.isNotificationAllowed()) {
      onPermissionGranted();
      return;
    }
    if (screen.isShown() && !(await this.showPermissionDialog(screen))) return;
    if (await this.requestPermission()) onPermissionGranted();
  }

  /** Asks the system, then opens the app's notification settings whatever it answered. */
  async requestPermission(): Promise<boolean> {
    if (await this.isNotificationAllowed()) return true;
    await this.notifications.requestPermission();
    await this.notifications.openNotificationSettings();
    return this.isNotificationAllowed();
  }

  /** True only when the student chose to allow. */
  async showPermissionDialog(screen: ScreenContext): Promise<boolean> {
    for (;;) {
      if (!screen.isShown()) return false;
      const answer = await showDialogRoute<PermissionAnswer>(screen.navigator, (props) =>
        createElement(NotificationPermissionDialog, props),
      );
      // The start-up goes on without waiting for the answer, and may open its next page over the question.
      if (answer !== COVERED) return answer === true;
    }
  }

  showNotification(
    title: string | undefined,
    body: string | undefined,
    id: number,
    payload: Readonly<Record<string, string>>,
  ): Promise<void> {
    return this.notifications.show({
      id,
      channelKey: BASIC_CHANNEL_KEY,
      title,
      body,
      payload,
      wakeUpScreen: true,
      criticalAlert: true,
    });
  }
}
