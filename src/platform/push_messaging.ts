// The push-message service: the device's token, topics and the messages that
// reach the running app.

export interface PushMessage {
  /** Text keys and text values. */
  data: Readonly<Record<string, string>>;
  notification?: { title?: string; body?: string };
  messageId?: string;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  /** The device's token; none when the service gives none. */
  getToken(): Promise<string | undefined>;
  subscribeToTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  /** Messages whose system notification the user tapped, opening the app. */
  onMessageOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
}
