// The app stores: whether Google Play is on the phone, and the app's own page in the store.
import { ANDROID_APPLICATION_ID, APP_STORE_ID } from '../../config';
import type { PlatformName } from '../Platform';

export interface StoreService {
  /** Android: true when the Play store app ("com.android.vending") is installed; false elsewhere. */
  isPlayStoreInstalled(): Promise<boolean>;
  /** Opens the app's page in the platform's store (no review prompt); true when it was handed over. */
  openStorePage(): Promise<boolean>;
}

/** The package name of Google's Play store app. */
export const PLAY_STORE_PACKAGE = 'com.android.vending';

/** The store page of the app on each system; the browser build has no store and shows the Play page. */
export function storePageUrl(platform: PlatformName): string {
  if (platform === 'ios') return `itms-apps://apps.apple.com/app/id${encodeURIComponent(APP_STORE_ID)}`;
  if (platform === 'android') return `market://details?id=${encodeURIComponent(ANDROID_APPLICATION_ID)}`;
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(ANDROID_APPLICATION_ID)}`;
}
