// Holds back every screen name and event until collection is switched on: the privacy statement promises that
// nothing is collected before the disclaimer is accepted, and the pages name their screens from the first frame.
import type { Analytics } from './AnalyticsService';

export class ConsentGatedAnalytics implements Analytics {
  private collecting = false;

  constructor(private readonly client: Analytics) {}

  setCurrentScreen(screenName: string): Promise<void> {
    return this.collecting ? this.client.setCurrentScreen(screenName) : Promise.resolve();
  }

  logEvent(name: string, params?: Record<string, string | number | boolean>): Promise<void> {
    return this.collecting ? this.client.logEvent(name, params) : Promise.resolve();
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collecting = enabled;
    return this.client.setCollectionEnabled(enabled);
  }
}
