// On the phone: the installed-app check is a method of our own Android plugin "InstalledApps" (see the
// README); the store page opens through the URL launcher's store schemes.
import { registerPlugin } from '@capacitor/core';
import { ANDROID_APPLICATION_ID } from '../../config';
import { urlLauncher } from '../launcher/launcher';
import { getPlatformName } from '../Platform';
import { PLAY_STORE_PACKAGE, storePageUrl, type StoreService } from './StoreService';

interface InstalledAppsPlugin {
  isInstalled(options: { packageName: string }): Promise<{ value: boolean }>;
}

const installedApps = registerPlugin<InstalledAppsPlugin>('InstalledApps');

export class CapacitorStoreService implements StoreService {
  async isPlayStoreInstalled(): Promise<boolean> {
    if (getPlatformName() !== 'android') return false;
    return (await installedApps.isInstalled({ packageName: PLAY_STORE_PACKAGE })).value === true;
  }

  async openStorePage(): Promise<boolean> {
    const platform = getPlatformName();
    if (await urlLauncher().launch(storePageUrl(platform)).catch(() => false)) return true;
    // A phone without any store app still has a browser for the store's web page.
    if (platform === 'android') return urlLauncher().launch(`https://play.google.com/store/apps/details?id=${encodeURIComponent(ANDROID_APPLICATION_ID)}`);
    return false;
  }
}
