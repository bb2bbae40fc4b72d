// On the phone: our own plugin in the Android project (Java) and the iOS project (Swift), see the README.
import { registerPlugin } from '@capacitor/core';
import { VERSION_ONE_CHANNEL_NAME, type VersionOneChannel, type VersionOneInfo } from './VersionOneChannel';

interface VersionTwoUpdateHelperPlugin {
  migrationNeeded(): Promise<{ value: boolean }>;
  getAppVersionOneInfo(): Promise<{ value: VersionOneInfo | null }>;
}

const plugin = registerPlugin<VersionTwoUpdateHelperPlugin>(VERSION_ONE_CHANNEL_NAME);

export class CapacitorVersionOneChannel implements VersionOneChannel {
  async migrationNeeded(): Promise<boolean> {
    return (await plugin.migrationNeeded()).value === true;
  }

  async getAppVersionOneInfo(): Promise<VersionOneInfo | null> {
    const { value } = await plugin.getAppVersionOneInfo();
    return value ?? null;
  }
}
