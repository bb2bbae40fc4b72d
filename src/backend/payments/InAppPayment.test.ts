/*
 * Drives the purchase service with a scripted in-memory store and checks what it asks of the store
 * and what it tells its caller. A test starts a payment or scripts past purchases, then sends
 * updates as the store would. Handling runs asynchronously, so outcomes are awaited with
 * `vi.waitFor` before the recorded store calls, callbacks and the card's date are compared. The
 * clock is fixed at `NOW`, which makes those dates exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { openMemoryPreferencesForTests } from '../../platform/preferences/preferences';
import { MemoryPurchaseStore } from '../../platform/store/MemoryPurchaseStore';
import type { StoreKind, StorePurchase } from '../../platform/store/PurchaseStoreService';
import { PreferenceKeys } from '../PreferenceKeys';
import { InAppPayment } from './InAppPayment';
import { ThankYouFlag } from './ThankYouFlag';

const NOW = new Date(2026, 5, 10, 12, 0, 0);
const product = (id: string) => ({ id, price: '4.99', currencySymbol: '€' });
/**
 * By default only a purchased entry still needs completing; pass the third argument to separate
 * the two. The product id is a Google Play one, so App Store tests must replace it.
 */
const purchase = (purchaseId: string, status: StorePurchase['status'], pendingCompletePurchase = status === 'purchased'): StorePurchase =>
  ({ purchaseId, productId: 'spende20', status, pendingCompletePurchase });

/**
 * The service subscribes to the store in its constructor, so updates sent after this call reach
 * it. `calls` filters the store's record on each use and therefore sees later calls too.
 */
function setUp(kind: StoreKind = 'googlePlay', products = ['spende5', 'spende10', 'spende20', 'spende50']) {
  const store = new MemoryPurchaseStore({ kind, available: true, products: products.map(product) });
  const payment = new InAppPayment(store);
  const callbacks = { onFinished: vi.fn(), onPending: vi.fn(), onChanceLoadingIndicator: vi.fn() };
  const calls = (name: string) => store.calls.filter((c) => c.call === name);
  return { store, payment, callbacks, calls };
}

describe('InAppPayment', () => {
  beforeEach(async () => {
    vi.useFakeTimers();
    vi.setSystemTime(NOW);
    await openMemoryPreferencesForTests();
  });
  afterEach(() => vi.useRealTimers());

  it('products: sorted by id order, missing ones skipped, asked of the store once', async () => {
    const { payment, calls } = setUp('appStore');
    const store = payment.connection as MemoryPurchaseStore;
    // Scripted out of order and without "grosseSpende": the result follows the order of
    // `PRODUCT_IDS`, and the id with no match adds nothing.
    store.script.products = ['megaSpende', 'kleineSpende', 'mittlereSpende'].map(product);
    expect((await payment.getProducts({ sortByProductIdOrder: true })).map((p) => p.id)).toEqual(['kleineSpende', 'mittlereSpende', 'megaSpende']);
    // The kept list is not empty, so this returns before reaching the store.
    await payment.getProducts();
    expect(calls('queryProducts')).toHaveLength(1);
  });

  it('an amount without a product (1500 cents), or before the products are loaded, buys nothing', async () => {
    const { payment, calls } = setUp();
    // No product is loaded yet, so the id "spende20" finds nothing and `runPayment` returns before
    // buying.
    await payment.runPaymentFromAmount({ selectedAmount: 2000 });
    await payment.getProducts();
    await payment.runPaymentFromAmount({ selectedAmount: 1500 });
    expect(calls('buyConsumable')).toEqual([]);
    // The same amount as the first attempt now buys, which shows that only the unloaded products
    // had stopped it.
    await payment.runPaymentFromAmount({ selectedAmount: 2000 });
    expect(calls('buyConsumable')).toEqual([{ call: 'buyConsumable', productId: 'spende20' }]);
  });

  it('every entry of an update is handled: pending, then a purchase in the same update is delivered', async () => {
    const { store, payment, callbacks } = setUp();
    await payment.getProducts();
    await payment.runPaymentFromAmount({ selectedAmount: 2000, ...callbacks });
    // Two different purchases in one update. The pending one moves the card's date to ten minutes
    // from now, then the purchased one moves it on to 1 January; the date only moves later, so the
    // last expectation holds.
    store.send([purchase('a', 'pending'), purchase('b', 'purchased')]);
    await vi.waitFor(() => expect(callbacks.onFinished).toHaveBeenCalledTimes(1));
    expect(callbacks.onPending).toHaveBeenCalledTimes(1);
    expect(ThankYouFlag.isSet()).toBe(true);
    expect(PreferenceKeys.showDonationCardAfterDate.readDate()).toEqual(new Date(2027, 0, 1));
  });

  it('pending on Google Play keeps the card away ten minutes; a purchase is completed and consumed once', async () => {
    const { store, payment, callbacks, calls } = setUp();
    await payment.runPayment({ selectedProduct: product('spende20'), ...callbacks });
    store.send([purchase('p', 'pending', false)]);
    await vi.waitFor(() => expect(callbacks.onPending).toHaveBeenCalled());
    expect(PreferenceKeys.showDonationCardAfterDate.readDate()).toEqual(new Date(NOW.getTime() + 600_000));
    store.send([purchase('p', 'purchased')]);
    // A repeat of the same purchase id. Each step is marked done before its store call is awaited,
    // so the repeat skips completing, consuming and delivering even while the first is still under
    // way.
    store.send([purchase('p', 'purchased')]);
    await vi.waitFor(() => expect(calls('consumePurchase')).toHaveLength(1));
    // Past purchases go through the same record of finished steps, so "p" could not be consumed
    // again here.
    await payment.consumeLastPurchases();
    expect(calls('completePurchase')).toHaveLength(1);
    expect(calls('consumePurchase')).toHaveLength(1);
    expect(callbacks.onFinished).toHaveBeenCalledTimes(1);
  });

  it('past purchases: completed when they still need it, consumed when purchased', async () => {
    const { store, payment, calls } = setUp();
    // "old" needs both steps, "done" only the consuming, and "wait" neither: it is not purchased
    // and asks for no completion.
    store.script.pastPurchases = [purchase('old', 'purchased', true), purchase('done', 'purchased', false), purchase('wait', 'pending', false)];
    await payment.consumeLastPurchases();
    expect(calls('completePurchase')).toEqual([{ call: 'completePurchase', purchaseId: 'old' }]);
    expect(calls('consumePurchase').map((c) => (c as { purchaseId: string }).purchaseId)).toEqual(['old', 'done']);
  });

  // Pending returns early, while canceled and error also complete the purchase; the caller sees
  // the same result from all three.
  it.each(['pending', 'canceled', 'error'] as const)('App Store %s clears the overlay and moves no date', async (status) => {
    const { store, payment, callbacks } = setUp('appStore');
    await payment.runPayment({ selectedProduct: product('grosseSpende'), ...callbacks });
    // The overlay is on before the store answers, so the later `false` must come from the update.
    expect(callbacks.onChanceLoadingIndicator).toHaveBeenLastCalledWith(true);
    store.send([{ ...purchase('i', status, false), productId: 'grosseSpende' }]);
    await vi.waitFor(() => expect(callbacks.onChanceLoadingIndicator).toHaveBeenLastCalledWith(false));
    expect(callbacks.onPending).not.toHaveBeenCalled();
    expect(PreferenceKeys.showDonationCardAfterDate.isSet()).toBe(false);
  });

  it('a disposed service hears no more updates', async () => {
    const { store, payment, callbacks } = setUp();
    // The payment hands over `onFinished` before the disposal; otherwise the final check would
    // pass with no callback to call.
    await payment.runPayment({ selectedProduct: product('spende5'), ...callbacks });
    payment.dispose();
    store.send([purchase('x', 'purchased')]);
    await Promise.resolve();
    expect(callbacks.onFinished).not.toHaveBeenCalled();
  });
});
