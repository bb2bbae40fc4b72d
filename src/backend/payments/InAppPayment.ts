// Donations through the phone's purchase store: four consumable products per store, bought one at a time.
// Every purchase update is handled entry by entry, and each purchase is consumed once, by this service only
// (never also by the store on its own), so no paid purchase is left unconsumed and refunded.
import type { Subscription } from 'rxjs';
import { purchaseStore } from '../../platform/store/purchaseStore';
import type { PurchaseStore, StoreKind, StoreProduct, StorePurchase } from '../../platform/store/PurchaseStoreService';
import { DonationSchedule } from './DonationSchedule';
import { recordDonation } from './donationMade';
import { debugPrint } from '../debugPrint';

/** The donation product ids of each store, in their order. */
export const PRODUCT_IDS: Record<StoreKind, readonly string[]> = {
  googlePlay: ['spende5', 'spende10', 'spende20', 'spende50'],
  appStore: ['kleineSpende', 'mittlereSpende', 'grosseSpende', 'megaSpende'],
  none: [],
};

const GOOGLE_PLAY_ID_OF_AMOUNT: Record<number, string> = { 500: 'spende5', 1000: 'spende10', 2000: 'spende20', 5000: 'spende50' };
const PENDING_MS = 600 * 1000;

export interface InAppPaymentRun {
  selectedProduct: StoreProduct | null | undefined;
  onFinished?: () => void;
  onPending?: () => void;
  onChanceLoadingIndicator?: (loading: boolean) => void;
}

export class InAppPayment {
  readonly subscription: Subscription;
  readonly connection: PurchaseStore;
  readonly productIds: readonly string[];
  products: StoreProduct[] = [];
  onFinished: (() => void) | undefined;
  onPending: (() => void) | undefined;
  available = false;
  onChanceLoadingIndicator: ((loading: boolean) => void) | undefined;
  /** Purchases this service has completed, consumed or delivered, by the store's purchase id. */
  private readonly _done = new Map<string, Set<'complete' | 'consume' | 'deliver'>>();

  constructor(store: PurchaseStore = purchaseStore()) {
    store.enablePendingPurchases();
    this.connection = store;
    this.productIds = PRODUCT_IDS[store.kind];
    this.subscription = store.purchaseUpdates$.subscribe((list) => void this._onPurchaseUpdates(list));
  }

  private get _isAppStore(): boolean {
    return this.connection.kind === 'appStore';
  }

  /** True the first time for a step of a purchase, false ever after. */
  private _once(purchase: StorePurchase, step: 'complete' | 'consume' | 'deliver'): boolean {
    const steps = this._done.get(purchase.purchaseId) ?? new Set();
    this._done.set(purchase.purchaseId, steps);
    if (steps.has(step)) return false;
    steps.add(step);
    return true;
  }

  private async _complete(purchase: StorePurchase): Promise<void> {
    if (this._once(purchase, 'complete')) await this.connection.completePurchase(purchase);
  }

  private async _consume(purchase: StorePurchase): Promise<void> {
    if (this._isAppStore) return; // on the App Store completing a consumable is all it takes
    if (!this._once(purchase, 'consume')) return;
    debugPrint('consume product: ' + purchase.productId);
    await this.connection.consumePurchase(purchase);
  }

  async isAvailable(): Promise<boolean> {
    if (this.available) return true;
    const answer = await this.connection.isAvailable();
    if (answer) this.available = true;
    return answer;
  }

  /** The products, asked of the store once and kept; `sortByProductIdOrder` applies to that first ask only. */
  async getProducts({ sortByProductIdOrder = false }: { sortByProductIdOrder?: boolean } = {}): Promise<StoreProduct[]> {
    if (this.products.length > 0) return this.products;
    const answer = await this.connection.queryProducts(this.productIds);
    if (answer.notFoundIds.length > 0) debugPrint('Error, not found product ids: ' + answer.notFoundIds.join(', '));
    if (sortByProductIdOrder) {
      this.products = this.productIds.flatMap((id) => answer.products.filter((p) => p.id === id).slice(0, 1));
    } else {
      this.products = answer.products ?? [];
      debugPrint('products: ' + this.products.map((p) => p.price).join(', '));
    }
    return this.products;
  }

  /** Finishes what the store still holds from earlier runs. */
  async consumeLastPurchases(): Promise<void> {
    const past = await this.connection.pastPurchases();
    debugPrint('past purchases: ' + past.map((p) => `(${p.productId}, ${p.status})`).join(', '));
    for (const purchase of past) {
      if (this._isAppStore || purchase.pendingCompletePurchase) await this._complete(purchase);
      if (purchase.status === 'purchased') await this._consume(purchase);
    }
  }

  /** Starts buying the product; the outcome arrives through the purchase updates. */
  async runPayment({ selectedProduct, onFinished, onPending, onChanceLoadingIndicator }: InAppPaymentRun): Promise<void> {
    if (!selectedProduct) return;
    this.onFinished = onFinished;
    this.onPending = onPending;
    this.onChanceLoadingIndicator = onChanceLoadingIndicator;
    onChanceLoadingIndicator?.(true);
    this.connection.buyConsumable(selectedProduct).catch((e: unknown) => {
      debugPrint('purchase could not start: ' + String(e));
      onChanceLoadingIndicator?.(false);
    });
  }

  /** Buys the Google Play product of an amount in cents; an amount without a product buys nothing. */
  runPaymentFromAmount({ selectedAmount, onFinished, onPending }: { selectedAmount: number | null; onFinished?: () => void; onPending?: () => void }): Promise<void> {
    const id = selectedAmount === null ? undefined : GOOGLE_PLAY_ID_OF_AMOUNT[selectedAmount];
    return this.runPayment({ selectedProduct: id === undefined ? undefined : this._getProductForId(id), onFinished, onPending });
  }

  _getProductForId(id: string): StoreProduct | undefined {
    return this.products.find((p) => p.id === id);
  }

  async _onPurchaseUpdates(list: StorePurchase[]): Promise<void> {
    debugPrint('purchaseUpdate: ' + list.map((p) => `${p.productId}: ${p.status}`).join(', '));
    for (const purchase of list) {
      debugPrint(`id: ${purchase.productId}, status: ${purchase.status}, error: ${purchase.error ?? 'null'}, pendingCompletePurchase: ${purchase.pendingCompletePurchase}`);
      try {
        await this._onPurchase(purchase);
      } catch (e) {
        debugPrint('purchase update failed: ' + String(e));
      }
    }
  }

  private async _onPurchase(purchase: StorePurchase): Promise<void> {
    switch (purchase.status) {
      case 'purchased': {
        if (purchase.pendingCompletePurchase) {
          try {
            await this._complete(purchase);
          } catch (e) {
            debugPrint('completing the purchase failed: ' + String(e));
          }
        }
        void this._consume(purchase).catch((e: unknown) => debugPrint('consuming the purchase failed: ' + String(e)));
        if (!this._once(purchase, 'deliver')) return;
        recordDonation();
        this.onFinished?.();
        return;
      }
      case 'pending':
        if (this._isAppStore) {
          this.onChanceLoadingIndicator?.(false);
          return;
        }
        DonationSchedule.hideCardUntil(new Date(Date.now() + PENDING_MS));
        this.onPending?.();
        return;
      case 'canceled':
      case 'error':
        if (!this._isAppStore) return;
        void this._complete(purchase).catch(() => undefined);
        this.onChanceLoadingIndicator?.(false);
        return;
    }
  }

  dispose(): void {
    this.subscription.unsubscribe();
  }
}
