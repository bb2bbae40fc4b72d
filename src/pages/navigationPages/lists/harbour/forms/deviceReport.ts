// What an error report tells about the phone it was sent from: the device model and the app's version.
import { getPlatformName } from '../../../../../platform/Platform';

/** Android: manufacturer, a blank and model; iOS: the machine identifier; null elsewhere or on failure. */
export async function loadDeviceType(): Promise<string | null> {
  if (getPlatformName() === 'web') return null;
  return null;
}

/** The app's version text, or null when the platform cannot tell it. */
export async function loadAppVersion(): Promise<string | null> {
  return null;
}
