// The app's one push-notification service, created on its first read: reading it is what sets up push.
import { PushNotifications } from './PushNotifications';

let instance: PushNotifications | undefined;

/** The one `PushNotifications` of this run; the first call configures push messaging. */
export function getNotifications(): PushNotifications {
  instance ??= new PushNotifications();
  return instance;
}

/** Tests: forgets the instance so the next read sets push up again. */
export function resetNotificationsForTests(): void {
  instance = undefined;
}
