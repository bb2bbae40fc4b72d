// The version-one channel of this run.
import { isNativePlatform } from '../Platform';
import { serviceSlot } from '../serviceSlot';
import type { VersionOneChannel } from './VersionOneChannel';
import { BrowserVersionOneChannel } from './BrowserVersionOneChannel';
import { CapacitorVersionOneChannel } from './CapacitorVersionOneChannel';
import { MemoryVersionOneChannel } from './MemoryVersionOneChannel';

const slot = serviceSlot<VersionOneChannel>(() => {
  if (import.meta.env.MODE === 'test') return new MemoryVersionOneChannel();
  return isNativePlatform() ? new CapacitorVersionOneChannel() : new BrowserVersionOneChannel();
});

/** The service of this run, created on first use. */
export const versionOneChannel = slot.get;

/** Tests: replaces the service; undefined restores the platform's own. */
export const setVersionOneChannelForTests = slot.setForTests;
