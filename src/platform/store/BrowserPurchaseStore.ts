// The browser has no purchase store: it answers "not available", so the donation page offers no store.
import { NEVER } from 'rxjs';
import { StoreError } from './StoreError';
import type { ProductQuery, PurchaseStore, StoreProduct, StorePurchase } from './PurchaseStoreService';

const NO_STORE = 'Kein Store verfügbar';

export class BrowserPurchaseStore implements PurchaseStore {
  readonly kind = 'none' as const;
  /**
   * Neither emits nor completes, so a subscriber just stays quiet and sees no end of stream.
   */
  readonly purchaseUpdates$ = NEVER;
  enablePendingPurchases(): void {}
  async isAvailable(): Promise<boolean> {
    return false;
  }
  async queryProducts(ids: readonly string[]): Promise<ProductQuery> {
    // Each id asked for comes back as not found, in a fresh array: ['a', 'b'] gives no products
    // and notFoundIds ['a', 'b'].
    return { products: [], notFoundIds: [...ids] };
  }
  async pastPurchases(): Promise<StorePurchase[]> {
    return [];
  }
  buyConsumable(product: StoreProduct): Promise<void> {
    void product;
    // A rejected promise, not a synchronous throw, so callers catch it where they await.
    return Promise.reject(new StoreError(NO_STORE));
  }
  async completePurchase(): Promise<void> {}
  async consumePurchase(): Promise<void> {}
}
