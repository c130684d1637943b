/*
 * Keeps the listeners in three sets, one per kind of event, and calls them synchronously in the
 * order they were added when a test delivers something. Topics are only recorded; no delivery
 * looks at them.
 */
import type { PushMessage, PushMessaging, Unsubscribe } from '../push_messaging';

type Listener<T> = (value: T) => void;

/** Lets a test deliver messages and token refreshes; `error` fails the token request. */
export class MemoryPushMessaging implements PushMessaging {
  token: string | undefined = 'memory-push-token';
  error: Error | null = null;
  readonly topics: string[] = [];
  readonly foreground = new Set<Listener<PushMessage>>();
  readonly opened = new Set<Listener<PushMessage>>();
  readonly refreshes = new Set<Listener<string>>();

  async getToken(): Promise<string | undefined> {
    // Checked on each call, so a test can set or clear the error between requests.
    if (this.error) throw this.error;
    return this.token;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.push(topic);
  }
  onForegroundMessage(listener: Listener<PushMessage>): Unsubscribe {
    return add(this.foreground, listener);
  }
  onMessageOpenedApp(listener: Listener<PushMessage>): Unsubscribe {
    return add(this.opened, listener);
  }
  onTokenRefresh(listener: Listener<string>): Unsubscribe {
    return add(this.refreshes, listener);
  }

  deliverForeground(message: PushMessage): void {
    for (const listener of this.foreground) listener(message);
  }
  deliverOpened(message: PushMessage): void {
    for (const listener of this.opened) listener(message);
  }
  refreshToken(token: string): void {
    for (const listener of this.refreshes) listener(token);
  }
}

/**
 * A set holds a function once, so a listener registered twice is called once per delivery, and
 * either returned function removes it.
 */
function add<T>(set: Set<Listener<T>>, listener: Listener<T>): Unsubscribe {
  set.add(listener);
  return () => set.delete(listener);
}
