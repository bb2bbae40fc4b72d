// The device's language, for number and date formatting once it is known.
import { isNativePlatform } from '../Platform';

/** The device's BCP 47 language tag ("en-US"); rejects when the platform cannot tell. */
export async function getDeviceLanguageTag(): Promise<string> {
  // The browser says it itself; the device plugin's code (two more downloads at the start) is for the phone.
  const value = isNativePlatform() ? (await (await import('@capacitor/device')).Device.getLanguageTag()).value : navigator.language;
  if (!value) throw new Error('device locale unknown');
  return value;
}
