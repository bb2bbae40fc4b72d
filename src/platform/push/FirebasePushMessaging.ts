// Push messages on the phone through the Capacitor Firebase Messaging plugin. Only the plugin's types are
// imported: its own module would pull its web layer (the Firebase JS SDK) into the build.
import { registerPlugin } from '@capacitor/core';
import type { FirebaseMessagingPlugin } from '@capacitor-firebase/messaging';
import { toPushMessage, type PermissionAnswer, type PushMessage, type PushMessaging } from './PushMessaging';

const FirebaseMessaging = registerPlugin<FirebaseMessagingPlugin>('FirebaseMessaging');

export class FirebasePushMessaging implements PushMessaging {
  async requestPermission(): Promise<PermissionAnswer> {
    const { receive } = await FirebaseMessaging.requestPermissions();
    return receive === 'granted' ? 'granted' : receive === 'denied' ? 'denied' : 'prompt';
  }

  subscribeToTopic(topic: string): Promise<void> {
    return FirebaseMessaging.subscribeToTopic({ topic });
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return FirebaseMessaging.unsubscribeFromTopic({ topic });
  }

  async getToken(): Promise<string> {
    return (await FirebaseMessaging.getToken()).token;
  }

  async onForegroundMessage(listener: (message: PushMessage) => void): Promise<void> {
    await FirebaseMessaging.addListener('notificationReceived', ({ notification }) => listener(toPushMessage(notification)));
  }

  async onNotificationOpened(listener: (message: PushMessage, launched: boolean) => void): Promise<void> {
    // Listeners exist only once push is first used, so a tap that started the app is never seen here:
    // every tap this layer hears found the app already running.
    await FirebaseMessaging.addListener('notificationActionPerformed', ({ notification }) =>
      listener(toPushMessage(notification), false),
    );
  }
}
