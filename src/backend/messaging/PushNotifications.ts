// Wind-alert push: the region topics, the Android channel for wind alerts, and foreground messages shown as
// local notifications. Set up only when first used, so a user who never chooses a region is never asked.
// Messages that arrive while the app is in the background never reach this code: the messaging plugin runs
// no script for them, and the system shows their notification itself. The messaging service starts on its own
// (the native default), so there is nothing to switch on here either.
import { debugPrint } from '../debugPrint';
import { localNotifier, pushMessaging } from '../../platform/push/push';
import type { LocalNotifier, NotificationChannel } from '../../platform/push/LocalNotifier';
import type { PushMessaging } from '../../platform/push/PushMessaging';

/** The wind-alert topic of each lake region. */
export const WIND_ALERT_TOPICS = {
  west: 'windAlerts-west',
  mid: 'windAlerts-mid',
  east: 'windAlerts-east',
} as const;

/** The Android channel every wind alert is posted on. */
export const WIND_ALERTS_CHANNEL: NotificationChannel = {
  id: 'windAlerts',
  name: 'Sturmwarnung',
  description: 'Benachrichtigung sobald eine Warnung herausgegeben oder aufgehoben wird.',
  importance: 4,
  sound: true,
  vibration: true,
  lights: false,
  showBadge: true,
};

/** The drawable resource of the Android project used as the notifications' small icon. */
export const NOTIFICATION_ICON = 'app_logo';

/** What the iOS permission ask requests. */
export interface IosNotificationSettings {
  sound: boolean;
  alert: boolean;
  badge: boolean;
  provisional: boolean;
}

const DEFAULT_IOS_SETTINGS: IosNotificationSettings = { sound: true, alert: true, badge: true, provisional: false };


export class PushNotifications {
  readonly firebaseMessaging: PushMessaging;
  readonly localNotifications: LocalNotifier;
  /** Resolves once the channel exists; every notification waits for it. */
  private readonly channelReady: Promise<void>;

  constructor() {
    this.firebaseMessaging = pushMessaging();
    this.localNotifications = localNotifier();
    void this.firebaseMessaging
      .onForegroundMessage((message) => {
        debugPrint('firebase onMessage: ', message);
        void this.showWindAlertsNotification(0, textOf(message.title), textOf(message.body)).catch((e: unknown) =>
          debugPrint('PushNotifications: showing the alert failed', e),
        );
      })
      .catch((e: unknown) => debugPrint('PushNotifications: no foreground handler', e));
    void this.firebaseMessaging
      .onNotificationOpened((message, launched) => debugPrint(launched ? 'firebase onLaunch: ' : 'firebase onResume: ', message))
      .catch((e: unknown) => debugPrint('PushNotifications: no tap handler', e));
    const initialized = this.localNotifications.initialize({
      androidDefaultIcon: NOTIFICATION_ICON,
      onReceived: () => debugPrint('onDidReceiveLocalNotification'),
      onSelected: () => debugPrint('onSelectNotification'),
    });
    this.channelReady = initialized.then(() => this.localNotifications.createChannel(WIND_ALERTS_CHANNEL));
    this.channelReady.catch((e: unknown) => debugPrint('PushNotifications: set-up of local notifications failed', e));
  }

  /** The messaging registration token of this installation. */
  getFirebaseToken(): Promise<string> {
    return this.firebaseMessaging.getToken();
  }

  /**
   * Switching on asks the notification permission first and then subscribes; a refused permission still
   * subscribes. Switching off unsubscribes without asking. Resolves when the messaging service has answered,
   * and rejects with its error, so a caller can undo the user's choice.
   */
  async subscribeToTopic(topic: string, newState: boolean, iosSettings: IosNotificationSettings = DEFAULT_IOS_SETTINGS): Promise<void> {
    void iosSettings; // the plugin always asks for alert, sound and badge, never provisionally
    if (newState) {
      await this.firebaseMessaging.requestPermission();
      await this.firebaseMessaging.subscribeToTopic(topic);
    } else {
      await this.firebaseMessaging.unsubscribeFromTopic(topic);
    }
  }

  /** Shows a wind alert on the wind-alert channel; a newer alert with the same id replaces the shown one. */
  async showWindAlertsNotification(id: number, title: string | undefined, body: string | undefined): Promise<void> {
    await this.channelReady;
    await this.localNotifications.show({
      id,
      title,
      body,
      channelId: WIND_ALERTS_CHANNEL.id,
      smallIcon: NOTIFICATION_ICON,
      autoCancel: true,
      payload: 'test payload',
    });
  }
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}
