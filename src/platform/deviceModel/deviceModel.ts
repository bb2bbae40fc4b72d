// The phone's make and model as an error report names it.
import { getPlatformName } from '../Platform';

/**
 * Android: manufacturer, a blank and model ("Fairphone FP5"); iOS: the machine identifier ("iPhone15,2").
 * Null in the browser build and when the platform cannot tell.
 */
export async function getDeviceType(): Promise<string | null> {
  const platform = getPlatformName();
  if (platform === 'web') return null;
  try {
    const { Device } = await import('@capacitor/device');
    const info = await Device.getInfo();
    if (platform === 'android') return `${info.manufacturer} ${info.model}`;
    return info.model || null;
  } catch {
    return null;
  }
}
