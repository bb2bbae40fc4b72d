// The phone's push-message service (Firebase Cloud Messaging on the phone): topics, permission, token and
// the listeners for arriving messages. Nothing here is started before the app first asks for it.

/** A push message as the app reads it: top-level "title" and "body", plus "data" and "notification". */
export type PushMessage = Record<string, unknown>;

/** The notification part of a message as the messaging plugin delivers it. */
export interface PluginNotification {
  title?: string;
  body?: string;
  data?: unknown;
}

export type PermissionAnswer = 'granted' | 'denied' | 'prompt';

export interface PushMessaging {
  /** Asks the user to allow notifications (iOS; Android 13 and later); answers the user's choice. */
  requestPermission(): Promise<PermissionAnswer>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The registration token of this installation. */
  getToken(): Promise<string>;
  /** A message that arrived while the app is in the foreground. */
  onForegroundMessage(listener: (message: PushMessage) => void): Promise<void>;
  /** The user tapped a notification of a message; `launched` is true when that started the app. */
  onNotificationOpened(listener: (message: PushMessage, launched: boolean) => void): Promise<void>;
}

/**
 * The plugin puts title and body inside its notification object; the app reads them at the top level,
 * next to "data" and the whole "notification".
 */
export function toPushMessage(notification: PluginNotification): PushMessage {
  const message: PushMessage = { notification };
  if (notification.title !== undefined) message.title = notification.title;
  if (notification.body !== undefined) message.body = notification.body;
  if (notification.data !== undefined) message.data = notification.data;
  return message;
}
