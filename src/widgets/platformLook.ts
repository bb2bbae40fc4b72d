// Which of the two looks the app is drawn in: Material on Android, iOS on iOS (the browser takes it from the URL).
import { getConfig } from '@ionic/react';

/** True in the Material look (Ionic mode "md"). */
export function isMaterialLook(): boolean {
  return getConfig()?.get('mode') !== 'ios';
}

/** True while a dark theme is on; the app runs in light brightness only. */
export function isDarkTheme(): boolean {
  return false;
}
