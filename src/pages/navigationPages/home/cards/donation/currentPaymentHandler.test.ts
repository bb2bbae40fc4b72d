/*
 * Tests how the scaffold's handler slot gets, shares and loses its one payment handler, with a
 * counting class in place of the real one. Each test starts the slot through the registered
 * factory, asks for the handler through the exported functions, and ends the scaffold with
 * `dispose`. The slot lives in module state that all tests share, so a test that left its scaffold
 * running would leak into the next one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AppNavigation } from '../../../../navigation';

/**
 * Hoisted because `vi.mock` is moved above the ordinary declarations, and its class needs these
 * counters.
 */
const made = vi.hoisted(() => ({ count: 0, disposed: 0 }));
vi.mock('../../../../../backend/payments/PaymentHandler', () => ({
  PaymentHandler: class {
    constructor() { made.count++; }
    dispose() { made.disposed++; }
  },
}));

const { scaffoldHandlerFactories } = await import('../../../../scaffoldHandlers');
const { currentPaymentHandler, paymentHandlerReady, scaffoldPaymentHandler } = await import('./currentPaymentHandler');
const { PaymentHandler } = await import('../../../../../backend/payments/PaymentHandler');

const navigation = {} as AppNavigation;
/**
 * Importing `currentPaymentHandler` is what registers this factory, so the `!` holds only after
 * that import.
 */
const startScaffold = () => scaffoldHandlerFactories.paymentHandler!(navigation);

afterEach(() => { made.count = 0; made.disposed = 0; });

describe('the scaffold\'s payment handler', () => {
  it('is one handler whether a donation page asks for it before its code loads or after', async () => {
    const scaffold = startScaffold();
    expect(currentPaymentHandler()).toBeNull();
    // a page opened before the scaffold's own load makes the scaffold's handler
    const early = scaffoldPaymentHandler(PaymentHandler);
    expect(early).not.toBeNull();
    expect(await paymentHandlerReady()).toBe(early);
    // the scaffold's own load comes later and keeps it
    await vi.waitFor(async () => expect((await import('./currentPaymentHandler')).currentPaymentHandler()).toBe(early));
    // Gives the factory's own load time to finish; it must find the slot filled, or `made.count`
    // would become 2.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(scaffoldPaymentHandler(PaymentHandler)).toBe(early);
    expect(made.count).toBe(1);
    scaffold.dispose();
    expect(made.disposed).toBe(1);
  });

  it('comes with the scaffold\'s load when no page asked, and is gone with the scaffold', async () => {
    const scaffold = startScaffold();
    const handler = await paymentHandlerReady();
    expect(handler).not.toBeNull();
    expect(currentPaymentHandler()).toBe(handler);
    scaffold.dispose();
    expect(currentPaymentHandler()).toBeNull();
    // without a scaffold a page must make its own
    expect(scaffoldPaymentHandler(PaymentHandler)).toBeNull();
    expect(made.count).toBe(1);
  });

  it('is never made for a scaffold that ended before its code loaded', async () => {
    const scaffold = startScaffold();
    // Taken before `dispose`, which settles this promise with null; the load that ends later sees
    // the disposed flag and makes nothing.
    const ready = paymentHandlerReady();
    scaffold.dispose();
    expect(await ready).toBeNull();
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(made.count).toBe(0);
  });
});
