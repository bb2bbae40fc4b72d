// The analytics client of this run, created on first use.
import { isNativePlatform } from '../Platform';
import type { Analytics } from './AnalyticsService';
import { FirebaseAnalytics } from './FirebaseAnalytics';
import { RecordingAnalytics } from './RecordingAnalytics';

let current: Analytics | undefined;

export function analytics(): Analytics {
  current ??= isNativePlatform() ? new FirebaseAnalytics() : new RecordingAnalytics();
  return current;
}

/** Sets the screen name without waiting; a failure is only a debug line. */
export function setScreenName(screenName: string): void {
  analytics()
    .setCurrentScreen(screenName)
    .catch((e: unknown) => {
      if (import.meta.env.DEV) console.debug('analytics: screen name failed', e);
    });
}

/** Tests: replaces the client; undefined restores the platform's own. */
export function setAnalyticsForTests(client: Analytics | undefined): void {
  current = client;
}
