// Firebase Crashlytics through its native Capacitor plugin. Only the plugin's types are imported: its own
// module would pull its web layer (the Firebase JS SDK) into the build, and the browser build records instead.
import { registerPlugin } from '@capacitor/core';
import type { FirebaseCrashlyticsPlugin } from '@capacitor-firebase/crashlytics';
import { crashRecordOf, type CrashReporter } from './CrashReporter';

let instance: FirebaseCrashlyticsPlugin | undefined;
const plugin = (): Promise<FirebaseCrashlyticsPlugin> => Promise.resolve((instance ??= registerPlugin<FirebaseCrashlyticsPlugin>('FirebaseCrashlytics')));

export class FirebaseCrashReporter implements CrashReporter {
  async setEnabled(enabled: boolean): Promise<void> {
    await (await plugin()).setEnabled({ enabled });
  }

  async recordError(error: unknown): Promise<void> {
    const { message } = crashRecordOf(error);
    await (await plugin()).recordException({ message });
  }
}
