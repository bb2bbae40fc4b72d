// What the server is told about this installation when it is asked for start messages and newer versions.
import { APP_BUILD_NUMBER } from '../../config';
import { getPlatformName, isNativePlatform, type PlatformName } from '../Platform';

/** The installed package's build number as decimal text; the build's own setting in the browser. */
export async function getBuildNumber(): Promise<string> {
  if (!isNativePlatform()) return APP_BUILD_NUMBER;
  const { App } = await import('@capacitor/app');
  return (await App.getInfo()).build;
}

/** "android", "ios", or "web" in the browser build. */
export function getOsName(): PlatformName {
  return getPlatformName();
}

/** Android: the API level as decimal text; iOS: the system version ("17.4"); otherwise "". */
export async function getOsVersion(): Promise<string> {
  const platform = getPlatformName();
  if (platform === 'web') return '';
  const { Device } = await import('@capacitor/device');
  const info = await Device.getInfo();
  if (platform === 'android') return info.androidSDKVersion !== undefined ? String(info.androidSDKVersion) : '';
  return info.osVersion;
}
