/*
 * Drives a real `NotificationManager` over in-memory adapters, so the messaging service, the
 * notification service and the message handler run together and only the platform's edges are
 * replaced. The first group covers the set-up: what it stores and registers, and which failures
 * end it or are passed over. The second delivers messages after a successful set-up and checks
 * what is shown, under which id, and when a message is dropped. Delivery hands back nothing to
 * wait for, so those tests let pending work finish before they look at the result.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { StorageException } from '../../../platform/app_exception';
import { NotificationPlatformException } from '../../../platform/local_notifications';
import { logger } from '../../../platform/logger';
import { MemoryLocalNotifications } from '../../../platform/memory/memory_local_notifications';
import { MemoryLogSink } from '../../../platform/memory/memory_log_sink';
import { MemoryPushMessaging } from '../../../platform/memory/memory_push_messaging';
import { MemorySecureStore } from '../../../platform/memory/memory_secure_store';
import type { PushMessage } from '../../../platform/push_messaging';
import { notificationIdOf } from './app_notification_handler';
import { NotificationManager } from './notification_manager';
import { NotificationSetupException } from './notification_setup_exception';

const TOKEN = 'device-push-token-0123456789';

let log: MemoryLogSink;
// The logger is shared by the whole process, so a new sink before each test keeps lines of an
// earlier test out of `log.all()`.
beforeEach(() => {
  log = new MemoryLogSink();
  logger.useSink(log);
});

/**
 * Each call builds its own manager, because a manager can be set up only once. The defaults
 * describe the good case, with a token present and notifications allowed; a test changes the
 * adapters before or after `initialize` to get another one.
 */
function setUp() {
  const push = new MemoryPushMessaging();
  push.token = TOKEN;
  const local = new MemoryLocalNotifications();
  local.allowed = true;
  const store = new MemorySecureStore();
  let connections = 0;
  const manager = new NotificationManager({
    pushMessaging: push,
    localNotifications: local,
    secureStore: store,
    // Counts calls instead of connecting. The manager and its messaging service share this
    // function, so one successful set-up adds two.
    connectCloudProject: async () => void connections++,
  });
  return { push, local, store, manager, connections: () => connections };
}

/** Lets the chains that messages start run to their end. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the set-up of notifications', () => {
  it('stores the token, subscribes to the topic and creates the channel in its group', async () => {
    const { push, local, store, manager } = setUp();
    expect(await manager.initialize()).toBe(TOKEN);
    expect(store.entries.get('fcmToken')).toBe(TOKEN);
    expect(push.topics).toEqual(['all_morvesta']);
    expect(local.channels).toEqual([
      expect.objectContaining({
        key: 'basic_channel',
        name: 'General Notifications',
        description: 'Basic instant notifications for general use.',
        groupKey: 'general_group',
        importance: 'max',
        defaultColor: '#054239',
      }),
    ]);
    expect(local.groups.map((g) => [g.key, g.name])).toEqual([
      ['general_group', 'General'],
      ['work_group', 'Work'],
      ['messaging_group', 'Messaging'],
    ]);
    // One listener on each stream: a second one on the foreground or opened stream would handle
    // the same message twice.
    expect([push.foreground.size, push.opened.size, push.refreshes.size]).toEqual([1, 1, 1]);
  });

  // A missing token is not a failure: the write is skipped, but the topic, the channel and the
  // listeners still follow.
  it('completes without a token where the service gives none, storing nothing', async () => {
    const { push, store, manager } = setUp();
    push.token = undefined;
    expect(await manager.initialize()).toBeUndefined();
    expect(store.entries.has('fcmToken')).toBe(false);
    expect(push.foreground.size).toBe(1);
  });

  it('fails a second time in the process, keeping the first listeners alone', async () => {
    const { push, manager, connections } = setUp();
    await manager.initialize();
    const second = manager.initialize();
    await expect(second).rejects.toMatchObject({
      plugin: 'NotificationManager',
      code: 'unknown',
      message: 'Failed to configure notifications',
    });
    // The first set-up and its messaging each ensure the connection; the second call only that.
    expect(connections()).toBe(3);
    expect(push.foreground.size).toBe(1);
  });

  // Each row breaks one step and names the log line of the part that first caught it. Token and
  // store faults are logged by the messaging service and wrapped there, then wrapped again by the
  // manager. The `TypeError` is no app exception, so the notification service rethrows it without
  // a line of its own and the manager's line is the first.
  it.each<[string, (ports: ReturnType<typeof setUp>) => void, string]>([
    [
      'the token request',
      ({ push }) => (push.error = new Error('service unavailable')),
      '[FirebaseMessagingService] init failed: Error: service unavailable',
    ],
    [
      'the store of the token',
      ({ store }) =>
        (store.write = async () => {
          throw new StorageException('keystore locked');
        }),
      '[FirebaseMessagingService] init failed: StorageException: keystore locked',
    ],
    [
      'a fault of the channel set-up',
      ({ local }) => (local.initializeError = new TypeError('bad channel')),
      '[NotificationManager] configuration failed: TypeError: bad channel',
    ],
  ])('fails after %s, with no listener and for good', async (_label, breakIt, line) => {
    const ports = setUp();
    breakIt(ports);
    const failure = await ports.manager.initialize().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(NotificationSetupException);
    // The manager's wrapper is what callers see, even when the messaging service has already
    // wrapped the fault in an exception of the same class.
    expect(String(failure)).toBe('[NotificationManager/unknown] Failed to configure notifications');
    expect(log.all()).toContain(line);
    expect(log.all()).toContain('[NotificationManager] configuration failed: ');
    // Listeners are registered as the last step, so a fault in any step before leaves none behind.
    expect(ports.push.foreground.size).toBe(0);
    // With the cause removed, the next call still fails: the manager keeps its messaging service
    // before awaiting that service's set-up, and a kept one blocks every later attempt.
    ports.push.error = null;
    await expect(ports.manager.initialize()).rejects.toBeInstanceOf(NotificationSetupException);
  });

  // Unlike the `TypeError` above, this refusal counts as an app exception: the notification
  // service logs it and returns normally, so the token is still returned and the listeners are
  // registered.
  it('goes on without the channel when the platform refuses it', async () => {
    const { local, manager, push } = setUp();
    local.initializeError = new NotificationPlatformException('no channels here');
    expect(await manager.initialize()).toBe(TOKEN);
    expect(log.all()).toContain('[NotificationService] initialize failed: ');
    expect(push.foreground.size).toBe(1);
  });

  // The messaging service logs the text of the error and its stack, and a stack usually repeats
  // the message, so a token inside an error could reach the log by either way.
  it('never writes the push token to the log', async () => {
    const { push, manager } = setUp();
    push.error = new Error(`refused for ${TOKEN}`);
    await manager.initialize().catch(() => undefined);
    expect(log.all()).not.toContain(TOKEN);
  });

  // The refresh listener ignores the new token, so the entry written during the set-up stays.
  it('keeps the stored token when the service refreshes it', async () => {
    const { push, store, manager } = setUp();
    await manager.initialize();
    push.refreshToken('a-newer-token-987654');
    expect(store.entries.get('fcmToken')).toBe(TOKEN);
  });
});

const message = (data: Record<string, string>, rest: Omit<PushMessage, 'data'> = {}) => ({
  data,
  ...rest,
});

describe('incoming messages', () => {
  // Title and body are chosen separately, and only a missing data entry falls back to the
  // notification part. In the second row the title stays '' while the body, absent from the data,
  // becomes 'part body'.
  it.each<[string, PushMessage, string | undefined, string | undefined]>([
    [
      "the data's title and body over the notification part",
      message({ title: 'T', body: 'B' }, { notification: { title: 'other', body: 'other' } }),
      'T',
      'B',
    ],
    [
      'an empty title in the data',
      message({ title: '' }, { notification: { title: 'part', body: 'part body' } }),
      '',
      'part body',
    ],
    [
      'the notification part without data',
      message({}, { notification: { title: 'part' } }),
      'part',
      undefined,
    ],
    ['neither', message({ x: '1' }), undefined, undefined],
  ])('show %s', async (_label, incoming, title, body) => {
    const { push, local, manager } = setUp();
    await manager.initialize();
    push.deliverForeground(incoming);
    await settle();
    const [shown] = [...local.shown.values()];
    expect(shown).toMatchObject({
      title,
      body,
      channelKey: 'basic_channel',
      payload: incoming.data,
    });
    // These flags are the same for every message; nothing in the data can switch them off.
    expect(shown).toMatchObject({ wakeUpScreen: true, criticalAlert: true });
  });

  // The rows follow the order in which a key is looked for: data `id`, data `message_id`, the
  // message's own id, then the data written out. Without ids, { a: '1', b: '2' } gives the key
  // "{a: 1, b: 2}", so equal data replaces and different data adds.
  it.each<[string, PushMessage, PushMessage, boolean]>([
    [
      'the same data "id"',
      message({ id: '7', title: 'a' }),
      message({ id: '7', title: 'b' }),
      true,
    ],
    ['another data "id"', message({ id: '7' }), message({ id: '8' }), false],
    [
      'the same "message_id"',
      message({ message_id: 'm' }),
      message({ message_id: 'm', body: 'x' }),
      true,
    ],
    [
      'the same message id',
      message({ a: '1' }, { messageId: 'q' }),
      message({ b: '2' }, { messageId: 'q' }),
      true,
    ],
    ['the same data without ids', message({ a: '1', b: '2' }), message({ a: '1', b: '2' }), true],
    ['other data without ids', message({ a: '1' }), message({ a: '2' }), false],
  ])('with %s share one notification or not', async (_label, first, second, replaces) => {
    const { push, local, manager } = setUp();
    await manager.initialize();
    push.deliverForeground(first);
    await settle();
    // The second message comes through the other stream on purpose: both lead to the same handler,
    // so replacement works across them.
    push.deliverOpened(second);
    await settle();
    expect(local.shown.size).toBe(replaces ? 1 : 2);
    expect([...local.shown.values()].at(-1)!.payload).toEqual(second.data);
  });

  it('are dropped while notifications are not allowed, asked anew for each', async () => {
    const { push, local, manager } = setUp();
    await manager.initialize();
    local.allowed = false;
    push.deliverForeground(message({ id: '1' }));
    await settle();
    expect(local.shown.size).toBe(0);
    local.allowed = true;
    push.deliverForeground(message({ id: '2' }));
    await settle();
    // Only the second message is there: the first was dropped, not held back until notifications
    // were allowed again.
    expect([...local.shown.keys()]).toEqual([notificationIdOf('2')]);
  });

  it('get ids that are stable whole numbers in the 31-bit range', () => {
    // '{a: 1}' has the form of a key made from data, the Arabic word has units above one byte, and
    // the long key shows that the hash stays within 32 bits at any length.
    for (const key of ['', '7', '{a: 1}', 'مرحبا', 'x'.repeat(5000)]) {
      const id = notificationIdOf(key);
      expect(Number.isInteger(id) && id >= 0 && id <= 0x7fffffff).toBe(true);
      expect(notificationIdOf(key)).toBe(id);
    }
    // The last bytes after the XOR are 0xf2 and 0xfd, 11 apart. Multiplied, the hashes differ by
    // 0x0b001151, which clearing the top bit cannot hide.
    expect(notificationIdOf('7')).not.toBe(notificationIdOf('8'));
  });
});
