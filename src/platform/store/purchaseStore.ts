// The purchase store of this run: the phone's own store, none in the browser (unless an end-to-end test
// scripts one through window.__purchaseStore before the app starts), a scripted fake in unit tests.
import { getPlatformName } from '../Platform';
import { serviceSlot } from '../serviceSlot';
import { BrowserPurchaseStore } from './BrowserPurchaseStore';
import { CordovaPurchaseStore } from './CordovaPurchaseStore';
import { MemoryPurchaseStore, type PurchaseStoreScript } from './MemoryPurchaseStore';
import type { PurchaseStore } from './PurchaseStoreService';

declare global {
  interface Window {
    __purchaseStore?: PurchaseStoreScript & { store?: MemoryPurchaseStore };
  }
}

const slot = serviceSlot<PurchaseStore>(() => {
  if (import.meta.env.MODE === 'test') return new MemoryPurchaseStore({ available: false, kind: 'none' });
  const name = getPlatformName();
  if (name === 'android') return new CordovaPurchaseStore('googlePlay');
  if (name === 'ios') return new CordovaPurchaseStore('appStore');
  const script = window.__purchaseStore;
  if (script) {
    const store = new MemoryPurchaseStore(script);
    script.store = store;
    return store;
  }
  return new BrowserPurchaseStore();
});

/** The service of this run, created on first use. */
export const purchaseStore = slot.get;

/** Tests: replaces the service; undefined restores the platform's own. */
export const setPurchaseStoreForTests = slot.setForTests;
