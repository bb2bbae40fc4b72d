// The app shell of this run.
import { isNativePlatform } from '../Platform';
import type { AppShell } from './AppShellService';
import { BrowserAppShell } from './BrowserAppShell';
import { CapacitorAppShell } from './CapacitorAppShell';
import { serviceSlot } from '../serviceSlot';

const slot = serviceSlot<AppShell>(() => isNativePlatform() ? new CapacitorAppShell() : new BrowserAppShell());

/** The service of this run, created on first use. */
export const appShell = slot.get;

/** Tests: replaces the service; undefined restores the platform's own. */
export const setAppShellForTests = slot.setForTests;
