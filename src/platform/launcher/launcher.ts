// The URL launcher of this run: Capacitor on the phone, the browser's window.open otherwise.
import { isNativePlatform } from '../Platform';
import type { UrlLauncher } from './UrlLauncher';
import { BrowserUrlLauncher } from './BrowserUrlLauncher';
import { CapacitorUrlLauncher } from './CapacitorUrlLauncher';
import { serviceSlot } from '../serviceSlot';

const slot = serviceSlot<UrlLauncher>(() => isNativePlatform() ? new CapacitorUrlLauncher() : new BrowserUrlLauncher());

/** The service of this run, created on first use. */
export const urlLauncher = slot.get;

/** Tests: replaces the service; undefined restores the platform's own. */
export const setUrlLauncherForTests = slot.setForTests;
