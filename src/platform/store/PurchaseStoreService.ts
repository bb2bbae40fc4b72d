// The phone's in-app purchase store (Google Play or the App Store) within what the donation products need:
// availability, product details, past purchases, buying a consumable, completing and consuming a purchase,
// and the stream of purchase updates.
import type { Observable } from 'rxjs';

/** Which store answers: its kind decides the product ids and how purchases are finished. */
export type StoreKind = 'googlePlay' | 'appStore' | 'none';

/** What became of a purchase; "canceled" is the user's own cancel in the store's sheet. */
export type PurchaseStatus = 'pending' | 'purchased' | 'error' | 'canceled';

export interface StoreProduct {
  id: string;
  /** The price as the store reports it, without the currency (e.g. "4.99"). */
  price: string;
  /** The currency symbol of the product's price locale (e.g. "€"). */
  currencySymbol: string;
}

export interface StorePurchase {
  /** The store's own id of this purchase (transaction id or purchase token). */
  purchaseId: string;
  productId: string;
  status: PurchaseStatus;
  /** The store's error text, when the status is "error". */
  error?: string;
  /** True while the store waits for the app to complete the purchase. */
  pendingCompletePurchase: boolean;
}

export interface ProductQuery {
  /** The products found, in the store's order. */
  products: StoreProduct[];
  /** The asked ids the store does not know. */
  notFoundIds: string[];
}

export interface PurchaseStore {
  readonly kind: StoreKind;
  /** Lets the store report purchases that are paid later (cash, family approval); set before the first query. */
  enablePendingPurchases(): void;
  isAvailable(): Promise<boolean>;
  queryProducts(ids: readonly string[]): Promise<ProductQuery>;
  /** The purchases the store still holds for this user. */
  pastPurchases(): Promise<StorePurchase[]>;
  /** Starts buying; the outcome arrives through `purchaseUpdates$`. The app consumes the purchase itself. */
  buyConsumable(product: StoreProduct): Promise<void>;
  completePurchase(purchase: StorePurchase): Promise<void>;
  /** Makes a consumable buyable again; on the App Store completing does that, so this does nothing there. */
  consumePurchase(purchase: StorePurchase): Promise<void>;
  /** Every change of a purchase, in batches as the store reports them. */
  readonly purchaseUpdates$: Observable<StorePurchase[]>;
}
