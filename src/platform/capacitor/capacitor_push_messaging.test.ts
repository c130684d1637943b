/*
 * Covers the translation from plugin notifications to the app's messages, first as a pure function
 * and then through the adapter. The second test captures the listeners that the adapter registers
 * and fires them by hand, so event names and message contents are checked without a push service.
 */
import { describe, expect, it } from 'vitest';
import { CapacitorPushMessaging, pushMessageOf } from './capacitor_push_messaging';

describe('push messages on the phone', () => {
  it.each([
    [
      'data, a notification part and an id',
      { id: 'm1', title: 'T', body: 'B', data: { id: '7', n: 3, title: 'D' } },
      { data: { id: '7', title: 'D' }, notification: { title: 'T', body: 'B' }, messageId: 'm1' },
    ],
    [
      'nothing but data',
      { data: { a: 'x' } },
      { data: { a: 'x' }, notification: undefined, messageId: undefined },
    ],
    [
      'data that is not a map',
      { data: 'text' },
      { data: {}, notification: undefined, messageId: undefined },
    ],
  ])('are read with %s', (_label, notification, message) => {
    // In the first case the number under "n" is dropped because only text data is kept, and the
    // title inside the data stays apart from the notification's own title.
    expect(pushMessageOf(notification)).toEqual(message);
  });

  it('give no token for an empty one, and pass messages by their event', async () => {
    const listeners = new Map<string, (event: unknown) => void>();
    const plugin = {
      getToken: async () => ({ token: '' }),
      subscribeToTopic: async () => undefined,
      // An async function runs synchronously up to its first await, so the listener is already in
      // the map when the subscribing call returns. That is why the test can fire events without
      // waiting.
      addListener: async (name: string, listener: (event: unknown) => void) => {
        listeners.set(name, listener);
        return { remove: async () => void listeners.delete(name) };
      },
    };
    const push = new CapacitorPushMessaging(plugin as never);
    expect(await push.getToken()).toBeUndefined();
    const seen: string[] = [];
    push.onForegroundMessage((m) => seen.push(`foreground ${m.data['id']}`));
    push.onMessageOpenedApp((m) => seen.push(`opened ${m.data['id']}`));
    listeners.get('notificationReceived')!({ notification: { data: { id: '1' } } });
    listeners.get('notificationActionPerformed')!({
      actionId: 'tap',
      notification: { data: { id: '2' } },
    });
    // Each event must reach only its own listener, so a swap of the two event names would fail
    // here.
    expect(seen).toEqual(['foreground 1', 'opened 2']);
  });
});
