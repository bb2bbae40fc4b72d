// The app's own platform channel "version_two_update_helper": the phone side finds the settings that
// version one left in its store and hands them over once.

/** The version-one settings as the phone side answers them: string keys; ints, bools, texts and lists. */
export type VersionOneInfo = Record<string, unknown>;

export interface VersionOneChannel {
  /** True only while version-one data exists that has not been handed over yet. */
  migrationNeeded(): Promise<boolean>;
  /** The version-one settings (the phone side marks them handed over); null when it has none. */
  getAppVersionOneInfo(): Promise<VersionOneInfo | null>;
}

/** The channel's name, as the Android and iOS projects register it. */
export const VERSION_ONE_CHANNEL_NAME = 'version_two_update_helper';
