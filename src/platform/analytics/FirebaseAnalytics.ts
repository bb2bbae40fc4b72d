// Firebase Analytics through its Capacitor plugin; the plugin's code loads with the first call.
import type { Analytics } from './AnalyticsService';

const plugin = () => import('@capacitor-firebase/analytics').then((m) => m.FirebaseAnalytics);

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
