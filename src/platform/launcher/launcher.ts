// The URL launcher of this run: Capacitor on the phone, the browser's window.open otherwise.
import { isNativePlatform } from '../Platform';
import type { UrlLauncher } from './UrlLauncher';
import { BrowserUrlLauncher } from './BrowserUrlLauncher';
import { CapacitorUrlLauncher } from './CapacitorUrlLauncher';

let current: UrlLauncher | undefined;

export function urlLauncher(): UrlLauncher {
  current ??= isNativePlatform() ? new CapacitorUrlLauncher() : new BrowserUrlLauncher();
  return current;
}

/** Tests: replaces the launcher; undefined restores the platform's own. */
export function setUrlLauncherForTests(launcher: UrlLauncher | undefined): void {
  current = launcher;
}
