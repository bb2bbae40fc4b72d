// The store service of this run.
import { isNativePlatform } from '../Platform';
import { serviceSlot } from '../serviceSlot';
import type { StoreService } from './StoreService';
import { BrowserStoreService } from './BrowserStoreService';
import { CapacitorStoreService } from './CapacitorStoreService';
import { MemoryStoreService } from './MemoryStoreService';

const slot = serviceSlot<StoreService>(() => {
  if (import.meta.env.MODE === 'test') return new MemoryStoreService();
  return isNativePlatform() ? new CapacitorStoreService() : new BrowserStoreService();
});

/** The service of this run, created on first use. */
export const storeService = slot.get;

/** Tests: replaces the service; undefined restores the platform's own. */
export const setStoreServiceForTests = slot.setForTests;
