// The app shell of this run.
import { isNativePlatform } from '../Platform';
import type { AppShell } from './AppShellService';
import { BrowserAppShell } from './BrowserAppShell';
import { CapacitorAppShell } from './CapacitorAppShell';

let current: AppShell | undefined;

export function appShell(): AppShell {
  current ??= isNativePlatform() ? new CapacitorAppShell() : new BrowserAppShell();
  return current;
}

/** Tests: replaces the shell; undefined restores the platform's own. */
export function setAppShellForTests(shell: AppShell | undefined): void {
  current = shell;
}
