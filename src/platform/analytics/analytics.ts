// The analytics client of this run, created on first use. Collection is off until the app switches it on
// (the phone projects declare it off too), and nothing is handed to the platform's client before that.
import { isNativePlatform } from '../Platform';
import type { Analytics } from './AnalyticsService';
import { ConsentGatedAnalytics } from './ConsentGatedAnalytics';
import { FirebaseAnalytics } from './FirebaseAnalytics';
import { RecordingAnalytics } from './RecordingAnalytics';
import { serviceSlot } from '../serviceSlot';

const slot = serviceSlot<Analytics>(() => new ConsentGatedAnalytics(isNativePlatform() ? new FirebaseAnalytics() : new RecordingAnalytics()));

/** The service of this run, created on first use. */
export const analytics = slot.get;

/** Sets the screen name without waiting; a failure is only a debug line. */
export function setScreenName(screenName: string): void {
  analytics()
    .setCurrentScreen(screenName)
    .catch((e: unknown) => {
      if (import.meta.env.DEV) console.debug('analytics: screen name failed', e);
    });
}

/** Switches collection on without waiting (the user has accepted); a failure is only a debug line. */
export function startCollecting(): void {
  analytics()
    .setCollectionEnabled(true)
    .catch((e: unknown) => {
      if (import.meta.env.DEV) console.debug('analytics: switching collection on failed', e);
    });
}

/** Tests: replaces the service; undefined restores the platform's own. */
export const setAnalyticsForTests = slot.setForTests;
