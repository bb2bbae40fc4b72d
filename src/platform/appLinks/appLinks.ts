// The app-link service of this run.
import { isNativePlatform } from '../Platform';
import { serviceSlot } from '../serviceSlot';
import type { AppLinks } from './AppLinkService';
import { BrowserAppLinks } from './BrowserAppLinks';
import { CapacitorAppLinks } from './CapacitorAppLinks';
import { MemoryAppLinks } from './MemoryAppLinks';

const slot = serviceSlot<AppLinks>(() => {
  if (import.meta.env.MODE === 'test') return new MemoryAppLinks();
  return isNativePlatform() ? new CapacitorAppLinks() : new BrowserAppLinks();
});

/** The service of this run, created on first use. */
export const appLinks = slot.get;

/** Tests: replaces the service; undefined restores the platform's own. */
export const setAppLinksForTests = slot.setForTests;
