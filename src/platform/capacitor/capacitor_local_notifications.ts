// Local notifications on the phone. The plugin knows channels but not their
// groups, badge, critical-alert, colour or group switches, nor waking the
// screen: those settings stay at the system's defaults.

import {
  LocalNotifications as LocalNotificationsPlugin,
  type Importance,
  type LocalNotificationsPlugin as LocalNotificationsCalls,
} from '@capacitor/local-notifications';
import { AndroidSettings, IOSSettings, NativeSettings } from 'capacitor-native-settings';
import {
  NotificationPlatformException,
  type LocalNotification,
  type LocalNotifications,
  type NotificationChannelConfig,
  type NotificationImportance,
} from '../local_notifications';

/**
 * Picking just these four calls lets a small object stand in for the plugin through the
 * constructor.
 */
type PluginCalls = Pick<
  LocalNotificationsCalls,
  'createChannel' | 'checkPermissions' | 'requestPermissions' | 'schedule'
>;
type SettingsCalls = Pick<typeof NativeSettings, 'open'>;

/**
 * Typed as a Record over every importance name, so a name added to the union without a number here
 * fails to compile.
 */
const IMPORTANCE: Record<NotificationImportance, Importance> = {
  min: 1,
  low: 2,
  default: 3,
  high: 4,
  max: 5,
};
const VISIBILITY = { secret: -1, private: 0, public: 1 } as const;

export class CapacitorLocalNotifications implements LocalNotifications {
  constructor(
    private readonly plugin: PluginCalls = LocalNotificationsPlugin,
    private readonly settings: SettingsCalls = NativeSettings,
  ) {}

  /**
   * Channels are created one at a time, each awaited before the next. The first failure rejects
   * with NotificationPlatformException and ends the loop: if the second of three fails, the first
   * exists and the third is not attempted.
   */
  async initialize(channels: readonly NotificationChannelConfig[]): Promise<void> {
    for (const channel of channels) {
      await platformCall(() =>
        this.plugin.createChannel({
          id: channel.key,
          name: channel.name,
          description: channel.description,
          importance: IMPORTANCE[channel.importance],
          visibility: VISIBILITY[channel.defaultPrivacy],
          lights: channel.enableLights,
          vibration: channel.enableVibration,
        }),
      );
    }
  }

  /**
   * Reads the current state without prompting. Any state other than "granted" counts as not
   * allowed, including one where the user has not been asked yet.
   */
  async isNotificationAllowed(): Promise<boolean> {
    const { display } = await platformCall(() => this.plugin.checkPermissions());
    return display === 'granted';
  }

  /**
   * The user's answer is dropped, so a refusal resolves just as a grant does; call
   * isNotificationAllowed afterwards to learn the outcome.
   */
  async requestPermission(): Promise<void> {
    await platformCall(() => this.plugin.requestPermissions());
  }

  async openNotificationSettings(): Promise<void> {
    await platformCall(() =>
      this.settings.open({
        optionAndroid: AndroidSettings.AppNotification,
        optionIOS: IOSSettings.AppNotification,
      }),
    );
  }

  /**
   * An absent title or body is sent as empty text, and an absent payload spreads to an empty
   * object. The channel key has to match the key of a channel given to initialize, since that key
   * is the channel's id.
   */
  async show({ id, channelKey, title, body, payload }: LocalNotification): Promise<void> {
    await platformCall(() =>
      this.plugin.schedule({
        notifications: [
          {
            id,
            channelId: channelKey,
            title: title ?? '',
            body: body ?? '',
            extra: { ...payload },
          },
        ],
      }),
    );
  }
}

/**
 * Takes a function rather than a promise, so an error thrown while making the call is translated
 * as well as a rejection. Only the message text survives in the new exception.
 */
async function platformCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    // The await keeps a rejection inside this try; returning the bare promise would let it pass
    // untranslated.
    return await call();
  } catch (error) {
    throw new NotificationPlatformException(error instanceof Error ? error.message : String(error));
  }
}
