// What an error report tells about the phone it was sent from: the device model and the app's version.
import { getDeviceType } from '../../../../../platform/deviceModel/deviceModel';
import { getAppVersion } from '../../../../../platform/packageInfo/appVersion';

/** Android: manufacturer, a blank and model; iOS: the machine identifier; null elsewhere or on failure. */
export function loadDeviceType(): Promise<string | null> {
  return getDeviceType();
}

/** The app's version text, or null when the platform cannot tell it. */
export async function loadAppVersion(): Promise<string | null> {
  try {
    return (await getAppVersion()) || null;
  } catch {
    return null;
  }
}
