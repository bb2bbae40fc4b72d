// A store that tests script: availability, products, past purchases and updates, with every call recorded.
// The browser build uses it too when an end-to-end test sets window.__purchaseStore before the app starts.
import { StoreError } from './StoreError';
import { Subject } from 'rxjs';
import type { ProductQuery, PurchaseStore, StoreKind, StoreProduct, StorePurchase } from './PurchaseStoreService';

export interface PurchaseStoreScript {
  kind?: StoreKind;
  available?: boolean;
  products?: StoreProduct[];
  pastPurchases?: StorePurchase[];
  /** What a purchase answers at once; none: the test sends the updates itself. */
  answerOnBuy?: Omit<StorePurchase, 'productId' | 'purchaseId'>[];
  /** A failure of the product query, as the store's error text. */
  queryError?: string;
}

export type PurchaseStoreCall =
  | { call: 'enablePendingPurchases' }
  | { call: 'isAvailable' }
  | { call: 'queryProducts'; ids: string[] }
  | { call: 'pastPurchases' }
  | { call: 'buyConsumable'; productId: string }
  | { call: 'completePurchase'; purchaseId: string }
  | { call: 'consumePurchase'; purchaseId: string };

let nextPurchase = 1;

export class MemoryPurchaseStore implements PurchaseStore {
  readonly calls: PurchaseStoreCall[] = [];
  private readonly updates = new Subject<StorePurchase[]>();
  readonly purchaseUpdates$ = this.updates.asObservable();

  constructor(public script: PurchaseStoreScript = {}) {}

  get kind(): StoreKind {
    return this.script.kind ?? 'googlePlay';
  }

  enablePendingPurchases(): void {
    this.calls.push({ call: 'enablePendingPurchases' });
  }

  async isAvailable(): Promise<boolean> {
    this.calls.push({ call: 'isAvailable' });
    return this.script.available ?? true;
  }

  async queryProducts(ids: readonly string[]): Promise<ProductQuery> {
    this.calls.push({ call: 'queryProducts', ids: [...ids] });
    if (this.script.queryError) throw new StoreError(this.script.queryError);
    const all = this.script.products ?? [];
    return {
      products: all.filter((p) => ids.includes(p.id)),
      notFoundIds: ids.filter((id) => !all.some((p) => p.id === id)),
    };
  }

  async pastPurchases(): Promise<StorePurchase[]> {
    this.calls.push({ call: 'pastPurchases' });
    return this.script.pastPurchases ?? [];
  }

  async buyConsumable(product: StoreProduct): Promise<void> {
    this.calls.push({ call: 'buyConsumable', productId: product.id });
    const answers = this.script.answerOnBuy;
    if (!answers) return;
    const purchaseId = `purchase-${nextPurchase++}`;
    for (const answer of answers) {
      // each answer its own update, after the caller has returned, as a store's sheet would answer
      setTimeout(() => this.send([{ ...answer, productId: product.id, purchaseId }]), 0);
    }
  }

  async completePurchase(purchase: StorePurchase): Promise<void> {
    this.calls.push({ call: 'completePurchase', purchaseId: purchase.purchaseId });
  }

  async consumePurchase(purchase: StorePurchase): Promise<void> {
    this.calls.push({ call: 'consumePurchase', purchaseId: purchase.purchaseId });
  }

  /** Sends one update of the purchase stream. */
  send(purchases: StorePurchase[]): void {
    this.updates.next(purchases);
  }
}
