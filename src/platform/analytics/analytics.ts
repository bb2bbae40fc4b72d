// The analytics client of this run, created on first use.
import { isNativePlatform } from '../Platform';
import type { Analytics } from './AnalyticsService';
import { FirebaseAnalytics } from './FirebaseAnalytics';
import { RecordingAnalytics } from './RecordingAnalytics';
import { serviceSlot } from '../serviceSlot';

const slot = serviceSlot<Analytics>(() => isNativePlatform() ? new FirebaseAnalytics() : new RecordingAnalytics());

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

/** Tests: replaces the service; undefined restores the platform's own. */
export const setAnalyticsForTests = slot.setForTests;
