// On the phone: cordova-plugin-purchase, which Capacitor loads as a Cordova plugin and which puts its store on
// window.CdvPurchase. Only the few calls below are used; their shapes are declared here, narrowly.
import { StoreError } from './StoreError';
import { Observable, share } from 'rxjs';
import type { ProductQuery, PurchaseStore, StoreKind, StoreProduct, StorePurchase } from './PurchaseStoreService';

interface CdvPricing { priceMicros: number; currency?: string }
interface CdvOffer { order(): Promise<{ message?: string } | undefined> }
interface CdvProduct { id: string; pricing?: CdvPricing; getOffer(): CdvOffer | undefined }
interface CdvTransaction {
  transactionId: string;
  state: string;
  products: { id: string }[];
  finish(): Promise<void>;
}
interface CdvError { code: number; message: string; productId?: string }
interface CdvWhen {
  approved(cb: (t: CdvTransaction) => void): CdvWhen;
  pending(cb: (t: CdvTransaction) => void): CdvWhen;
  finished(cb: (t: CdvTransaction) => void): CdvWhen;
}
interface CdvStore {
  register(products: { id: string; type: string; platform: string }[]): void;
  initialize(platforms: string[]): Promise<CdvError[]>;
  update(): Promise<void>;
  get(id: string, platform: string): CdvProduct | undefined;
  readonly localTransactions: CdvTransaction[];
  when(): CdvWhen;
  error(cb: (e: CdvError) => void): void;
}
interface CdvNamespace {
  store: CdvStore;
  ErrorCode: { PAYMENT_CANCELLED: number };
}

declare global {
  interface Window {
    CdvPurchase?: CdvNamespace;
  }
}

/**
 * Leaving out "none" gives every kind the constructor accepts a platform name here, so the lookups
 * below need no fallback.
 */
const PLATFORM: Record<Exclude<StoreKind, 'none'>, string> = { googlePlay: 'android-playstore', appStore: 'ios-appstore' };

/**
 * Takes the symbol from the parts of a German-formatted zero: "EUR" gives "€". A missing code
 * gives an empty text, and a malformed one, on which Intl.NumberFormat throws, is returned as it
 * came.
 */
function symbolOf(currency: string | undefined): string {
  if (!currency) return '';
  try {
    return new Intl.NumberFormat('de', { style: 'currency', currency }).formatToParts(0).find((p) => p.type === 'currency')?.value ?? currency;
  } catch {
    return currency;
  }
}

export class CordovaPurchaseStore implements PurchaseStore {
  /**
   * Holds the promise and not its result, so calls that overlap share one initialize(). The first
   * answer stays for the life of this object, false included.
   */
  private initialised: Promise<boolean> | undefined;
  private registered = new Set<string>();
  /**
   * A StorePurchase carries only an id; completePurchase needs the plugin's own object to call
   * finish() on, and finds it here.
   */
  private transactions = new Map<string, CdvTransaction>();

  constructor(readonly kind: Exclude<StoreKind, 'none'>) {}

  /**
   * Looked up at each use, so the class can be constructed without the plugin. When it is absent,
   * isAvailable turns the throw into false, while the other async methods reject with it.
   */
  private get cdv(): CdvNamespace {
    const cdv = window.CdvPurchase;
    if (!cdv) throw new StoreError('Der Store ist nicht verfügbar.');
    return cdv;
  }

  /**
   * Every transaction handed to the app must pass through here, or it could not be completed
   * later. Only the state "approved" asks for completion; a pending one is not paid yet.
   */
  private toPurchase(t: CdvTransaction, status: StorePurchase['status']): StorePurchase {
    this.transactions.set(t.transactionId, t);
    return {
      purchaseId: t.transactionId,
      productId: t.products[0]?.id ?? '',
      status,
      pendingCompletePurchase: t.state === 'approved',
    };
  }

  // Pending purchases are reported by the plugin's Google Play adapter without a switch of its own.
  enablePendingPurchases(): void {}

  isAvailable(): Promise<boolean> {
    this.initialised ??= (async () => {
      try {
        const errors = await this.cdv.store.initialize([PLATFORM[this.kind]]);
        return errors.length === 0;
      } catch {
        return false;
      }
    })();
    return this.initialised;
  }

  /**
   * New ids are registered before initialising and updating, so that both already know them. If
   * isAvailable ran earlier, its stored promise returns at once and update() alone follows the
   * registration.
   */
  async queryProducts(ids: readonly string[]): Promise<ProductQuery> {
    const store = this.cdv.store;
    const fresh = ids.filter((id) => !this.registered.has(id));
    if (fresh.length) {
      store.register(fresh.map((id) => ({ id, type: 'consumable', platform: PLATFORM[this.kind] })));
      fresh.forEach((id) => this.registered.add(id));
    }
    await this.isAvailable();
    await store.update();
    const products: StoreProduct[] = [];
    const notFoundIds: string[] = [];
    for (const id of ids) {
      const p = store.get(id, PLATFORM[this.kind]);
      // A product without pricing counts as not found. Micros are millionths: 4990000 becomes
      // "4.99" and 5000000 becomes "5", with no padding zeros.
      if (!p?.pricing) notFoundIds.push(id);
      else products.push({ id, price: String(p.pricing.priceMicros / 1_000_000), currencySymbol: symbolOf(p.pricing.currency) });
    }
    return { products, notFoundIds };
  }

  async pastPurchases(): Promise<StorePurchase[]> {
    return this.cdv.store.localTransactions
      .filter((t) => t.state === 'approved' || t.state === 'pending')
      .map((t) => this.toPurchase(t, t.state === 'pending' ? 'pending' : 'purchased'));
  }

  /**
   * Works from the id alone, so the product must have been loaded by queryProducts before.
   * Returning normally means only that order() reported no error; the purchase itself arrives
   * through purchaseUpdates$.
   */
  async buyConsumable(product: StoreProduct): Promise<void> {
    const offer = this.cdv.store.get(product.id, PLATFORM[this.kind])?.getOffer();
    if (!offer) throw new StoreError('Das Produkt ist nicht verfügbar.');
    const error = await offer.order();
    if (error) throw new StoreError('Der Kauf ist fehlgeschlagen.', error.message);
  }

  // The plugin finishes a consumable by consuming it, so completing and consuming are one step that runs once.
  async completePurchase(purchase: StorePurchase): Promise<void> {
    // An id that toPurchase never recorded, such as the "error-" ids made below, is passed over
    // without a failure.
    const t = this.transactions.get(purchase.purchaseId);
    if (t && t.state !== 'finished') await t.finish();
  }

  async consumePurchase(purchase: StorePurchase): Promise<void> {
    await this.completePurchase(purchase);
  }

  /**
   * The plugin is touched only on subscribing. share() lets simultaneous subscribers use one set
   * of listeners; once all have left, the next subscriber registers a new set with its own `live`
   * flag.
   */
  readonly purchaseUpdates$ = new Observable<StorePurchase[]>((subscriber) => {
    let live = true;
    const cdv = this.cdv;
    cdv.store.when()
      .approved((t) => { if (live) subscriber.next([this.toPurchase(t, 'purchased')]); })
      .pending((t) => { if (live) subscriber.next([this.toPurchase(t, 'pending')]); });
    cdv.store.error((e) => {
      // An error that names no product cannot be tied to a purchase and is not passed on.
      if (!live || !e.productId) return;
      const status = e.code === cdv.ErrorCode.PAYMENT_CANCELLED ? 'canceled' : 'error';
      subscriber.next([{ purchaseId: `error-${Date.now()}`, productId: e.productId, status, error: e.message, pendingCompletePurchase: false }]);
    });
    // The plugin has no way to remove a listener; a closed subscription just stops passing them on.
    return () => { live = false; };
  }).pipe(share());
}
