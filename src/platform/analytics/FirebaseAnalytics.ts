// Firebase Analytics through its native Capacitor plugin. Only the plugin's types are imported: its own
// module would pull its web layer (the Firebase JS SDK) into the build, and the browser build records instead.
import { registerPlugin } from '@capacitor/core';
import type { FirebaseAnalyticsPlugin } from '@capacitor-firebase/analytics';
import type { Analytics } from './AnalyticsService';

let instance: FirebaseAnalyticsPlugin | undefined;
const plugin = (): Promise<FirebaseAnalyticsPlugin> => Promise.resolve((instance ??= registerPlugin<FirebaseAnalyticsPlugin>('FirebaseAnalytics')));

export class FirebaseAnalytics implements Analytics {
  async setCurrentScreen(screenName: string): Promise<void> {
    await (await plugin()).setCurrentScreen({ screenName });
  }

  async logEvent(name: string, params?: Record<string, string | number | boolean>): Promise<void> {
    await (await plugin()).logEvent({ name, params });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    await (await plugin()).setEnabled({ enabled });
  }
}
