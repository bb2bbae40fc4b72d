// The push-messaging and local-notification services of this run, created on first use: nothing of push is
// touched before the app first needs it.
import { isNativePlatform } from '../Platform';
import type { LocalNotifier } from './LocalNotifier';
import type { PushMessaging } from './PushMessaging';
import { RecordingLocalNotifier, RecordingPushMessaging } from './RecordingPush';

let messaging: PushMessaging | undefined;
let notifier: LocalNotifier | undefined;

/** The phone's layers are loaded only when push is first used, so start-up never loads the plugins. */
class LazyPushMessaging implements PushMessaging {
  private impl = import('./FirebasePushMessaging').then((m) => new m.FirebasePushMessaging());
  requestPermission() { return this.impl.then((i) => i.requestPermission()); }
  subscribeToTopic(t: string) { return this.impl.then((i) => i.subscribeToTopic(t)); }
  unsubscribeFromTopic(t: string) { return this.impl.then((i) => i.unsubscribeFromTopic(t)); }
  getToken() { return this.impl.then((i) => i.getToken()); }
  onForegroundMessage(l: Parameters<PushMessaging['onForegroundMessage']>[0]) { return this.impl.then((i) => i.onForegroundMessage(l)); }
  onNotificationOpened(l: Parameters<PushMessaging['onNotificationOpened']>[0]) { return this.impl.then((i) => i.onNotificationOpened(l)); }
}

class LazyLocalNotifier implements LocalNotifier {
  private impl = import('./CapacitorLocalNotifier').then((m) => new m.CapacitorLocalNotifier());
  initialize(s: Parameters<LocalNotifier['initialize']>[0]) { return this.impl.then((i) => i.initialize(s)); }
  createChannel(c: Parameters<LocalNotifier['createChannel']>[0]) { return this.impl.then((i) => i.createChannel(c)); }
  show(n: Parameters<LocalNotifier['show']>[0]) { return this.impl.then((i) => i.show(n)); }
}

export function pushMessaging(): PushMessaging {
  messaging ??= isNativePlatform() ? new LazyPushMessaging() : new RecordingPushMessaging();
  return messaging;
}

export function localNotifier(): LocalNotifier {
  notifier ??= isNativePlatform() ? new LazyLocalNotifier() : new RecordingLocalNotifier();
  return notifier;
}

/** Tests: replaces the services; undefined restores the platform's own on next use. */
export function setPushServicesForTests(services: { messaging?: PushMessaging; notifier?: LocalNotifier }): void {
  messaging = services.messaging;
  notifier = services.notifier;
}
