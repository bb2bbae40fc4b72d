// Usage analytics: the screen the user looks at and a few named events. Firebase on the phone.

export interface Analytics {
  /** Names the screen now shown ("Start", "Map", …). */
  setCurrentScreen(screenName: string): Promise<void>;
  logEvent(name: string, params?: Record<string, string | number | boolean>): Promise<void>;
  /** Off until the user has accepted the disclaimer; switched on when the acceptance is stored, and at each start after it. */
  setCollectionEnabled(enabled: boolean): Promise<void>;
}

/** One recorded call of the browser build's analytics. */
export type AnalyticsRecord =
  | { type: 'screen'; name: string }
  | { type: 'event'; name: string; params?: Record<string, string | number | boolean> }
  | { type: 'collection'; enabled: boolean };
