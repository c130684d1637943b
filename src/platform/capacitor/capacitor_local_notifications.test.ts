/*
 * Checks how notification requests are translated into plugin calls, using mocks for both the
 * notifications plugin and the settings opener. The assertions look at the arguments handed over
 * for channels, notifications and the settings screen. The last test also makes the plugin fail,
 * to check the type of error the caller sees.
 */
import { describe, expect, it, vi } from 'vitest';
import { appNotificationChannels } from '../../core/services/notification/notification_channels';
import { NotificationPlatformException } from '../local_notifications';
import { CapacitorLocalNotifications } from './capacitor_local_notifications';

/**
 * `display` sets what the permission check answers, while a permission request is granted whatever
 * it holds.
 */
function plugin(display = 'prompt') {
  return {
    createChannel: vi.fn(async () => undefined),
    checkPermissions: vi.fn(async () => ({ display })),
    requestPermissions: vi.fn(async () => ({ display: 'granted' })),
    schedule: vi.fn(async () => ({ notifications: [] })),
  };
}

describe('local notifications on the phone', () => {
  it('create the channel with the settings the plugin knows', async () => {
    const calls = plugin();
    await new CapacitorLocalNotifications(calls as never, { open: vi.fn() } as never).initialize(
      appNotificationChannels,
    );
    expect(calls.createChannel).toHaveBeenCalledWith({
      id: 'basic_channel',
      name: 'General Notifications',
      description: 'Basic instant notifications for general use.',
      importance: 5,
      visibility: 1,
      lights: false,
      vibration: true,
    });
  });

  it('show a notification on its channel, with its payload', async () => {
    const calls = plugin('granted');
    const local = new CapacitorLocalNotifications(calls as never, { open: vi.fn() } as never);
    expect(await local.isNotificationAllowed()).toBe(true);
    await local.show({
      id: 12,
      channelKey: 'basic_channel',
      body: 'B',
      payload: { id: '7' },
      wakeUpScreen: true,
      criticalAlert: true,
    });
    // The match covers the whole argument: `channelKey` arrives as `channelId` and `payload` as
    // `extra`, and the request's two alert flags must not be passed along.
    expect(calls.schedule).toHaveBeenCalledWith({
      notifications: [
        { id: 12, channelId: 'basic_channel', title: '', body: 'B', extra: { id: '7' } },
      ],
    });
  });

  it("open the app's notification settings, and report a refusal as the platform's", async () => {
    const open = vi.fn(async () => ({ status: true }));
    const calls = plugin();
    // The rejection waits for the first `createChannel` call, so opening the settings in between
    // is unaffected and `initialize` meets it.
    calls.createChannel.mockRejectedValueOnce(new Error('no channels before Android 8'));
    const local = new CapacitorLocalNotifications(calls as never, { open } as never);
    await local.openNotificationSettings();
    // The Android and iOS option names go in one call, so the adapter does not have to choose by
    // platform.
    expect(open).toHaveBeenCalledWith({
      optionAndroid: 'app_notification',
      optionIOS: 'appNotification',
    });
    await expect(local.initialize(appNotificationChannels)).rejects.toBeInstanceOf(
      NotificationPlatformException,
    );
  });
});
