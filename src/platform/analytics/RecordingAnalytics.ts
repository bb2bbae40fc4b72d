// The browser build and tests: keeps every call in memory (window.__analytics) and sends nothing.
import type { Analytics, AnalyticsRecord } from './AnalyticsService';

/**
 * Turns each analytics call into a record appended to one array, in call order, and answers with a
 * resolved promise.
 */
declare global {
  interface Window {
    __analytics?: AnalyticsRecord[];
  }
}

export class RecordingAnalytics implements Analytics {
  readonly records: AnalyticsRecord[];

  constructor() {
    // An array already on window is reused, so a second instance appends to the same list;
    // assigning a new array there later would cut existing instances off.
    this.records = typeof window !== 'undefined' ? (window.__analytics ??= []) : [];
  }

  setCurrentScreen(name: string): Promise<void> {
    this.records.push({ type: 'screen', name });
    return Promise.resolve();
  }

  logEvent(name: string, params?: Record<string, string | number | boolean>): Promise<void> {
    this.records.push({ type: 'event', name, params });
    return Promise.resolve();
  }

  setCollectionEnabled(enabled: boolean): Promise<void> {
    this.records.push({ type: 'collection', enabled });
    return Promise.resolve();
  }
}
