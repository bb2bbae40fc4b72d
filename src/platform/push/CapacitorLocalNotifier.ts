// Local notifications on the phone through the Capacitor Local Notifications plugin.
import { LocalNotifications } from '@capacitor/local-notifications';
import { getPlatformName } from '../Platform';
import type { LocalNotification, LocalNotifier, LocalNotifierSetup, NotificationChannel } from './LocalNotifier';

/**
 * Carries a text payload through the plugin and back: show wraps it as extra.payload, and both
 * listeners unwrap it with payloadOf before calling the setup's callbacks. Call initialize once
 * and before show, since each call adds another pair of listeners and show falls back on the icon
 * it stores.
 */
export class CapacitorLocalNotifier implements LocalNotifier {
  private defaultIcon: string | undefined;

  async initialize(setup: LocalNotifierSetup): Promise<void> {
    this.defaultIcon = setup.androidDefaultIcon;
    // The answer is not examined, so after a refusal both listeners are still registered.
    if (getPlatformName() === 'ios') await LocalNotifications.requestPermissions();
    await LocalNotifications.addListener('localNotificationReceived', (n) =>
      setup.onReceived({ id: n.id, title: n.title, body: n.body, payload: payloadOf(n.extra) }),
    );
    await LocalNotifications.addListener('localNotificationActionPerformed', (a) =>
      setup.onSelected(payloadOf(a.notification.extra)),
    );
  }

  async createChannel(channel: NotificationChannel): Promise<void> {
    if (getPlatformName() !== 'android') return; // channels are Android's alone
    // Android keeps a channel's first settings: creating it again with the same id changes nothing.
    await LocalNotifications.createChannel({
      id: channel.id,
      name: channel.name,
      description: channel.description,
      importance: channel.importance,
      vibration: channel.vibration,
      lights: channel.lights,
      ...(channel.sound ? {} : { sound: '' }),
    });
  }

  async show(n: LocalNotification): Promise<void> {
    // The entry carries no schedule time, so the plugin posts it at once rather than later.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: n.id,
          title: n.title ?? '',
          body: n.body ?? '',
          channelId: n.channelId,
          smallIcon: n.smallIcon ?? this.defaultIcon,
          autoCancel: n.autoCancel,
          extra: { payload: n.payload },
        },
      ],
    });
  }
}

function payloadOf(extra: unknown): string | undefined {
  // The plugin hands extra back untyped: null, a missing payload or a non-string such as {
  // payload: 7 } all give undefined, while { payload: 'a' } gives 'a'.
  const p = (extra as { payload?: unknown } | null | undefined)?.payload;
  return typeof p === 'string' ? p : undefined;
}
