// The client of the app's own channel to version one's data: whether it exists, and the settings map.
import { versionOneChannel } from '../platform/versionOne/versionOne';
import type { VersionOneInfo } from '../platform/versionOne/VersionOneChannel';

export const VersionTwoUpdateHelper = {
  /** True while version-one data waits to be handed over. A failing channel call rejects. */
  async migrationNeeded(): Promise<boolean> {
    return (await versionOneChannel().migrationNeeded()) === true;
  },

  /** A copy of version one's settings; null when the phone side answered no map. */
  async getVersionOneInfo(): Promise<VersionOneInfo | null> {
    const answer = await versionOneChannel().getAppVersionOneInfo();
    if (answer === null || answer === undefined || typeof answer !== 'object' || Array.isArray(answer)) return null;
    return { ...answer };
  },
};
