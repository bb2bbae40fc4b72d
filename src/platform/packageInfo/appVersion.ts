// The installed app's version text ("2.1.0"), as the phone's package information reports it.
import { isNativePlatform } from '../Platform';

/** The version text; "" in the browser build, where no package exists. */
export async function getAppVersion(): Promise<string> {
  if (!isNativePlatform()) return '';
  const { App } = await import('@capacitor/app');
  return (await App.getInfo()).version;
}
