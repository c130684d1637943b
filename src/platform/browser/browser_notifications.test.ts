import { beforeEach, describe, expect, it } from 'vitest';
import { NotificationPlatformException } from '../local_notifications';
import { logger } from '../logger';
import { MemoryLogSink } from '../memory/memory_log_sink';
import { BrowserLocalNotifications } from './browser_local_notifications';
import { BrowserPackageInstaller } from './browser_package_installer';
import { BrowserPushMessaging } from './browser_push_messaging';

let log: MemoryLogSink;
// The logger is shared, so a fresh sink for each test keeps the lines of one test out of the next.
beforeEach(() => {
  log = new MemoryLogSink();
  logger.useSink(log);
});

/** The page's Notification API, recording what is shown. */
function notificationApi(permission: NotificationPermission) {
  const shown: Array<{ title: string; options?: NotificationOptions }> = [];
  // A plain function and not an arrow function, because `show` calls it with `new`, which an arrow
  // function would answer with a TypeError.
  const api = function (this: unknown, title: string, options?: NotificationOptions) {
    shown.push({ title, options });
  } as unknown as typeof Notification & { permission: NotificationPermission };
  Object.assign(api, {
    permission,
    requestPermission: async () => {
      // Granting changes the same object that `isNotificationAllowed` reads, so the next question
      // is answered with true.
      api.permission = 'granted';
      return 'granted';
    },
  });
  return { api, shown };
}

describe('notifications in the browser', () => {
  it('show a notification under its id as tag, so the same id replaces it', async () => {
    const { api, shown } = notificationApi('granted');
    const local = new BrowserLocalNotifications(() => api);
    expect(await local.isNotificationAllowed()).toBe(true);
    await local.show({
      id: 42,
      channelKey: 'basic_channel',
      payload: { id: '7' },
      wakeUpScreen: true,
      criticalAlert: true,
    });
    // The missing title becomes an empty string and the number 42 the tag '42'. The channel key
    // and the two alert flags have no counterpart in the options and are left out.
    expect(shown).toEqual([
      { title: '', options: { body: undefined, tag: '42', data: { id: '7' } } },
    ]);
  });

  it('ask the page for the permission', async () => {
    const { api } = notificationApi('default');
    const local = new BrowserLocalNotifications(() => api);
    expect(await local.isNotificationAllowed()).toBe(false);
    await local.requestPermission();
    expect(await local.isNotificationAllowed()).toBe(true);
  });

  it('refuse the set-up where the page has no Notification API', async () => {
    const local = new BrowserLocalNotifications(() => undefined);
    await expect(local.initialize()).rejects.toBeInstanceOf(NotificationPlatformException);
    expect(await local.isNotificationAllowed()).toBe(false);
  });

  it('receive no push messages: no token, no topic, each said once in the log', async () => {
    // One instance for all calls, since the lines already told are remembered per instance: three
    // calls leave two lines.
    const push = new BrowserPushMessaging();
    expect(await push.getToken()).toBeUndefined();
    expect(await push.getToken()).toBeUndefined();
    await push.subscribeToTopic('all_morvesta');
    expect(log.developerLines.map((l) => l.message)).toEqual([
      'the browser build gets no push token',
      'topic "all_morvesta" not subscribed: the browser build has no topics',
    ]);
  });

  it('cannot install an app package', async () => {
    await expect(new BrowserPackageInstaller().install()).rejects.toThrow(
      'This browser cannot install an app package',
    );
  });
});
