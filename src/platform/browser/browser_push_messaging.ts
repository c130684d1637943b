// The browser build receives no push messages: the cloud project gives it no
// topics. Each call says so once in the log and gives nothing.

import { logger } from '../logger';
import type { PushMessaging, Unsubscribe } from '../push_messaging';

const TAG = 'PushMessaging';

export class BrowserPushMessaging implements PushMessaging {
  private readonly told = new Set<string>();

  async getToken(): Promise<string | undefined> {
    this.tell('the browser build gets no push token');
    return undefined;
  }
  async subscribeToTopic(topic: string): Promise<void> {
    this.tell(`topic "${topic}" not subscribed: the browser build has no topics`);
  }
  onForegroundMessage(): Unsubscribe {
    this.tell('no push messages reach the browser build');
    return () => undefined;
  }
  onMessageOpenedApp(): Unsubscribe {
    this.tell('no push messages reach the browser build');
    return () => undefined;
  }
  onTokenRefresh(): Unsubscribe {
    return () => undefined;
  }

  private tell(line: string): void {
    if (this.told.has(line)) return;
    this.told.add(line);
    logger.log(TAG, line);
  }
}
