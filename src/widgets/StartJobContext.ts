// What a job run at the app's start (what's new, start messages, the new-version check) may use to reach the
// user. The scaffold hands over more (its navigation); the jobs here need only this, so they import nothing
// from the pages above them.
import type { AlertOptions } from '@ionic/core/components';

export interface StartJobContext {
  /** Shows an alert in the current look (buttons may carry handlers); resolves when it is closed. */
  presentAlert: (options: AlertOptions) => Promise<void>;
}
