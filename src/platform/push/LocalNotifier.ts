// The phone's local notifications: channels (Android), showing a notification and the tap/receive callbacks.

/** An Android notification channel; importance on Android's scale 0–5 (4 = high). */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  importance: 0 | 1 | 2 | 3 | 4 | 5;
  sound: boolean;
  vibration: boolean;
  lights: boolean;
  showBadge: boolean;
}

export interface LocalNotification {
  /** A new notification with the id of one still shown replaces it. */
  id: number;
  title?: string;
  body?: string;
  /** Android: the channel the notification is posted on; it must exist first. */
  channelId?: string;
  /** Android: a drawable resource name of the app. */
  smallIcon?: string;
  autoCancel?: boolean;
  payload?: string;
}

export interface LocalNotifierSetup {
  /** Android: the drawable resource used when a notification names no icon. */
  androidDefaultIcon: string;
  /** Called when a notification is shown while the app is in the foreground. */
  onReceived(notification: LocalNotification): void;
  /** Called with the payload when the user taps a notification. */
  onSelected(payload: string | undefined): void;
}

export interface LocalNotifier {
  initialize(setup: LocalNotifierSetup): Promise<void>;
  /** Creates the channel, or leaves an existing one with that id as it is. */
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}
