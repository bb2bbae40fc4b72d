// The browser build and tests: push messaging and local notifications that only record what the app asked
// (window.__push), so e2e tests can read the permission asks, topics, channels and shown notifications,
// inject a message and make the next topic call fail.
import type { LocalNotification, LocalNotifier, LocalNotifierSetup, NotificationChannel } from './LocalNotifier';
import { toPushMessage, type PermissionAnswer, type PluginNotification, type PushMessage, type PushMessaging } from './PushMessaging';

export interface ShownNotification extends LocalNotification {
  /** Whether its channel had been created before it was shown. */
  channelExisted: boolean;
}

export interface PushRecord {
  /** True once the app has registered its message handlers. */
  handlersRegistered: boolean;
  permissionAsks: number;
  /** What the next permission ask answers. @default "granted" */
  permissionAnswer: PermissionAnswer;
  /** The topics subscribed now. */
  topics: string[];
  calls: { op: 'subscribe' | 'unsubscribe'; topic: string }[];
  /** When set, the next subscribe or unsubscribe fails with this message (and it is cleared). */
  failNext?: string;
  androidDefaultIcon?: string;
  channels: NotificationChannel[];
  notifications: ShownNotification[];
  /** Delivers a message as the plugin would while the app is in the foreground. */
  injectForegroundMessage(notification: PluginNotification): void;
  /** Acts as if the user tapped the notification with this payload. */
  tapNotification(payload?: string): void;
}

declare global {
  interface Window {
    __push?: Partial<PushRecord>;
  }
}

function record(): PushRecord {
  // A test may put a partial record in place before the app starts (a refused permission, a failing topic).
  const host: { __push?: Partial<PushRecord> } = typeof window !== 'undefined' ? window : {};
  const r = (host.__push ??= {});
  r.handlersRegistered ??= false;
  r.permissionAsks ??= 0;
  r.permissionAnswer ??= 'granted';
  r.topics ??= [];
  r.calls ??= [];
  r.channels ??= [];
  r.notifications ??= [];
  r.injectForegroundMessage ??= () => {
    throw new Error('RecordingPush: no message handler registered');
  };
  r.tapNotification ??= () => undefined;
  return r as PushRecord;
}

export class RecordingPushMessaging implements PushMessaging {
  readonly record = record();
  private readonly openedListeners: ((m: PushMessage, launched: boolean) => void)[] = [];

  requestPermission(): Promise<PermissionAnswer> {
    this.record.permissionAsks++;
    return Promise.resolve(this.record.permissionAnswer);
  }

  subscribeToTopic(topic: string): Promise<void> {
    return this.topicCall('subscribe', topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return this.topicCall('unsubscribe', topic);
  }

  getToken(): Promise<string> {
    return Promise.resolve('browser-push-token');
  }

  onForegroundMessage(listener: (message: PushMessage) => void): Promise<void> {
    this.record.handlersRegistered = true;
    this.record.injectForegroundMessage = (n) => listener(toPushMessage(n));
    return Promise.resolve();
  }

  onNotificationOpened(listener: (message: PushMessage, launched: boolean) => void): Promise<void> {
    this.openedListeners.push(listener);
    return Promise.resolve();
  }

  private async topicCall(op: 'subscribe' | 'unsubscribe', topic: string): Promise<void> {
    // Answer later, as the real service does, so callers that forget to wait are caught.
    await new Promise((resolve) => setTimeout(resolve, 50));
    this.record.calls.push({ op, topic });
    const failure = this.record.failNext;
    if (failure !== undefined) {
      this.record.failNext = undefined;
      throw new Error(failure);
    }
    const others = this.record.topics.filter((t) => t !== topic);
    this.record.topics = op === 'subscribe' ? [...others, topic] : others;
  }
}

export class RecordingLocalNotifier implements LocalNotifier {
  readonly record = record();

  initialize(setup: LocalNotifierSetup): Promise<void> {
    this.record.androidDefaultIcon = setup.androidDefaultIcon;
    this.record.tapNotification = (payload) => setup.onSelected(payload);
    return Promise.resolve();
  }

  createChannel(channel: NotificationChannel): Promise<void> {
    if (!this.record.channels.some((c) => c.id === channel.id)) this.record.channels.push({ ...channel });
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    const channelExisted = this.record.channels.some((c) => c.id === notification.channelId);
    // Like the phone: a notification with the id of one still shown replaces it.
    this.record.notifications = [
      ...this.record.notifications.filter((n) => n.id !== notification.id),
      { ...notification, channelExisted },
    ];
    return Promise.resolve();
  }
}
