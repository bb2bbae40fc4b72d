// Firebase Crashlytics through its Capacitor plugin; the plugin's code loads with the first call.
import { crashRecordOf, type CrashReporter } from './CrashReporter';

const plugin = () => import('@capacitor-firebase/crashlytics').then((m) => m.FirebaseCrashlytics);

export class FirebaseCrashReporter implements CrashReporter {
  async setEnabled(enabled: boolean): Promise<void> {
    await (await plugin()).setEnabled({ enabled });
  }

  async recordError(error: unknown): Promise<void> {
    const { message } = crashRecordOf(error);
    await (await plugin()).recordException({ message });
  }
}
