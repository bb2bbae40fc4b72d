// Which phone system the app runs on; everything platform-specific asks here, never Capacitor directly.
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

let override: PlatformName | undefined;

/** The operating system the app runs on ("web" in the browser build and in tests). */
export function getPlatformName(): PlatformName {
  if (override) return override;
  const p = Capacitor.getPlatform();
  return p === 'android' || p === 'ios' ? p : 'web';
}

/** True inside the Android or iOS shell. */
export function isNativePlatform(): boolean {
  return getPlatformName() !== 'web';
}

/** Tests only: pretend to run on another system. */
export function setPlatformNameForTests(name: PlatformName | undefined): void {
  override = name;
}
