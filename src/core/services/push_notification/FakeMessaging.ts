import type { Messaging, PushListener, PushMessage } from './Messaging';

/**
 * An in-memory push messaging facility: the browser build's stand-in, and the
 * one tests drive with the same message shapes as the platform's.
 */
export class FakeMessaging implements Messaging {
  /** The status name that `requestPermission` answers. */
  permission = 'denied';
  /** The message that "launched" the app. */
  initialNotification: PushMessage | null = null;
  /** Topics subscribed now. */
  readonly topics = new Set<string>();
  /** Every topic call, in order ("+topic" subscribe, "-topic" unsubscribe). */
  readonly topicCalls: string[] = [];

  private token: string | null;
  private readonly tokenWaiters: ((token: string) => void)[] = [];
  private readonly foregroundListeners: PushListener[] = [];
  private readonly openedListeners: PushListener[] = [];

  /** Without a token, `getToken` stays pending until `deliverToken`. */
  constructor({ token = null }: { token?: string | null } = {}) {
    this.token = token;
  }

  async requestPermission(): Promise<string> {
    return this.permission;
  }

  getToken(): Promise<string> {
    const token = this.token;
    if (token !== null) return Promise.resolve(token);
    return new Promise((resolve) => this.tokenWaiters.push(resolve));
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topicCalls.push(`+${topic}`);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topicCalls.push(`-${topic}`);
    this.topics.delete(topic);
  }

  onMessage(listener: PushListener): () => void {
    return this.listen(this.foregroundListeners, listener);
  }

  onNotificationOpenedApp(listener: PushListener): () => void {
    return this.listen(this.openedListeners, listener);
  }

  async getInitialNotification(): Promise<PushMessage | null> {
    return this.initialNotification;
  }

  /** The platform hands the device token over. */
  deliverToken(token: string): void {
    this.token = token;
    for (const resolve of this.tokenWaiters.splice(0)) resolve(token);
  }

  /** A message arrives while the app is in the foreground. */
  receiveInForeground(message: PushMessage): void {
    for (const listener of [...this.foregroundListeners]) listener(message);
  }

  /** The user taps a notification while the app runs in the background. */
  tapNotification(message: PushMessage): void {
    for (const listener of [...this.openedListeners]) listener(message);
  }

  get listenerCount(): number {
    return this.foregroundListeners.length + this.openedListeners.length;
  }

  private listen(listeners: PushListener[], listener: PushListener): () => void {
    listeners.push(listener);
    return () => {
      const index = listeners.indexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    };
  }
}
