// @vitest-environment node
// The PayPal road against the local server: which return link belongs to the approval being waited for.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryAppLinks } from '../../platform/appLinks/MemoryAppLinks';
import { setAppLinksForTests } from '../../platform/appLinks/appLinks';
import { MemoryApprovalBrowser } from '../../platform/approvalBrowser/MemoryApprovalBrowser';
import { setApprovalBrowserForTests } from '../../platform/approvalBrowser/approvalBrowser';
import { openMemoryPreferencesForTests } from '../../platform/preferences/preferences';
import { SERVER_ROOT_URL } from '../../config';
import { openRoad, type Road } from '../api/serverRoad.testkit';
import { Currency } from '../Currency';
import { Price } from '../Price';
import type { PaymentContext } from './PaymentContext';
import { isAllowedApprovalUrl, PayPalPayment, PAYPAL_RETURN_URL } from './PayPalPayment';
import { ThankYouFlag } from './ThankYouFlag';

/**
 * Shares the origin of SERVER_ROOT_URL, so isAllowedApprovalUrl lets it through without needing
 * https. _approvePayment reads EC-1 from its query as the token a return link must carry.
 */
const APPROVAL = `${SERVER_ROOT_URL}payPal/approve?token=EC-1`;
/**
 * With the default token this link matches APPROVAL; any other token makes it the return of a
 * different payment. The path segment "approved" is what separates a success from a cancel.
 */
const approved = (token = 'EC-1') => `${PAYPAL_RETURN_URL}/approved?paymentId=PAY-1&token=${token}&PayerID=P-1`;

describe('PayPalPayment', () => {
  let links: MemoryAppLinks;
  let browser: MemoryApprovalBrowser;
  let payPal: PayPalPayment;

  // The doubles can be set before or after the constructor, but must be in place before a wait
  // starts: _approvePayment looks up appLinks() and approvalBrowser() when it is called. A new
  // PayPalPayment per test keeps a wait left open by one test from being ended by the next.
  beforeEach(async () => {
    await openMemoryPreferencesForTests();
    links = new MemoryAppLinks();
    browser = new MemoryApprovalBrowser();
    setAppLinksForTests(links);
    setApprovalBrowserForTests(browser);
    payPal = new PayPalPayment();
  });
  afterEach(() => {
    setAppLinksForTests(undefined);
    setApprovalBrowserForTests(undefined);
  });

  // A promise cannot be asked whether it is pending, so a then handler records the result as JSON
  // and one timer turn lets queued promise callbacks run first. "waiting" means still pending,
  // while a wait that was ended would read "null". The promise passed in must not reject, as no
  // rejection handler is attached here.
  const settle = async (p: Promise<unknown>) => {
    let state = 'waiting';
    void p.then((v) => { state = JSON.stringify(v); });
    await new Promise((r) => setTimeout(r, 0));
    return state;
  };

  it('the approval: the three values of the return; the Stripe link and another token are not it', async () => {
    const wait = payPal._approvePayment(APPROVAL);
    await new Promise((r) => setTimeout(r, 0));
    expect(browser.opened).toEqual([APPROVAL]);
    // Same scheme, but the host is stripe.payment instead of paypal.payment, so the listener drops
    // it.
    links.open('varnholm-navigator://stripe.payment?requestId=12');
    links.open(approved('EC-OTHER'));
    // Token and path are right here, yet PAYPAL_RETURN_URL has no requestId: "1" against null does
    // not match and the link is ignored.
    links.open(`${PAYPAL_RETURN_URL}/approved?requestId=1&paymentId=X&token=EC-1&PayerID=Y`);
    expect(await settle(wait)).toBe('waiting');
    links.open(approved());
    expect(await wait).toEqual({ token: 'EC-1', payerId: 'P-1', paymentId: 'PAY-1' });
    expect(browser.closed).toBe(1);
  });

  // The rows are built before beforeEach has run, so each action is a closure that reads links and
  // payPal only when called. The bare return link has neither token nor path: it passes the token
  // check, and its missing first segment counts as a cancel. The last two rows end the wait
  // through _wait.end().
  it.each([
    ['a cancel link', () => links.open(`${PAYPAL_RETURN_URL}/cancel?token=EC-1`)],
    ['a return without a path', () => links.open(PAYPAL_RETURN_URL)],
    ['a second payment', () => void payPal._approvePayment(APPROVAL)],
    ['leaving the page', () => payPal.cancelWait()],
  ])('%s ends the wait without a result', async (_name, act) => {
    const wait = payPal._approvePayment(APPROVAL);
    await new Promise((r) => setTimeout(r, 0));
    act();
    expect(await wait).toBeNull();
  });

  it('an approval address the browser cannot open ends in the server error text, not the browser\'s words', async () => {
    // Replaced on this test's own browser object, which beforeEach makes anew, so nothing has to
    // be restored.
    browser.open = async () => { throw new Error('No Activity found to handle Intent'); };
    await expect(payPal._approvePayment(APPROVAL)).rejects.toSatisfy((e: unknown) => String(e) === 'Bei der Kommunikation mit dem Server ist ein Fehler aufgetreten.');
  });

  // The javascript address parses as a URL, so it is refused for its scheme and origin and not as
  // unreadable text.
  it.each([
    ['http://example.org/approve?token=1', false],
    ['javascript:alert(1)', false],
    ['https://www.paypal.com/checkoutnow?token=EC-1', true],
    [APPROVAL, true],
  ])('the approval address %s is opened: %s', (address, allowed) => {
    expect(isAllowedApprovalUrl(address)).toBe(allowed);
  });

  describe('against the server', () => {
    let road: Road;
    beforeEach(async () => { road = await openRoad(); });
    afterEach(async () => { await road.close(); });

    it('20 € through approval and confirmation: executed once, with the return\'s values', async () => {
      // The address the server answers must be https or share the origin of SERVER_ROOT_URL.
      // Otherwise _approvePayment rejects before opening the browser, and the waitFor below runs
      // out.
      road.server.state.publicBase = SERVER_ROOT_URL;
      const context: PaymentContext = { presentAlert: vi.fn(async () => undefined), openPage: vi.fn(async () => true as never) };
      const onFinished = vi.fn();
      // Not awaited yet: the run can only end after the return link that this test opens further
      // down.
      const run = payPal.runPayment({ context, onFinished, price: new Price(Currency.Euro, 2000) });
      // Once the browser has been asked to open the address, the link listener is already
      // subscribed, so a link opened from here on cannot be missed.
      await vi.waitFor(() => expect(browser.opened).toHaveLength(1));
      const token = new URL(browser.opened[0]).searchParams.get('token')!;
      const create = road.server.state.requests.find((r) => r.path === 'payPal/createPayment')!;
      expect(create.form).toEqual({ amount: '2000', currency: 'EUR', returnUrl: 'varnholm-navigator://paypal.payment' });
      // The server makes up the payment id, which is the key of this map; the token from the
      // approval address finds the entry it belongs to.
      const [paymentId, payment] = [...(road.server.state as never as { payments: { payPal: Map<string, { token: string; approvedBy?: string }> } }).payments.payPal.entries()]
        .find(([, p]) => p.token === token)!;
      // what the approval page's "Zustimmen" records
      payment.approvedBy = 'PAYER9';
      links.open(`${PAYPAL_RETURN_URL}/approved?paymentId=${paymentId}&token=${token}&PayerID=PAYER9`);
      // The same return delivered twice: the first link unsubscribed the listener, so this one
      // must lead to no second execution.
      links.open(`${PAYPAL_RETURN_URL}/approved?paymentId=${paymentId}&token=${token}&PayerID=PAYER9`);
      await run;
      expect(road.server.state.payments?.executed).toEqual([{ token, payerId: 'PAYER9', paymentId }]);
      expect(onFinished).toHaveBeenCalledTimes(1);
      expect(ThankYouFlag.isSet()).toBe(true);
      expect(context.presentAlert).not.toHaveBeenCalled();
    });

    it('a lost answer to the execution says the money may be on its way', async () => {
      road.server.state.publicBase = SERVER_ROOT_URL;
      road.server.state.overrides.set('payPal/executePayment', { drop: true });
      const presentAlert = vi.fn(async () => undefined);
      const context: PaymentContext = { presentAlert, openPage: vi.fn(async () => true as never) };
      const run = payPal.runPayment({ context, onFinished: vi.fn(), price: new Price(Currency.Euro, 500) });
      await vi.waitFor(() => expect(browser.opened).toHaveLength(1));
      const token = new URL(browser.opened[0]).searchParams.get('token')!;
      // Only the token is compared in the app, so invented payment and payer ids are enough to
      // reach the execution, whose answer is dropped.
      links.open(`${PAYPAL_RETURN_URL}/approved?paymentId=X&token=${token}&PayerID=Y`);
      await run;
      expect(presentAlert).toHaveBeenCalledWith({ header: 'Fehler', message: expect.stringContaining('möglicherweise trotzdem ausgeführt') });
      // The road returns before recordDonation, so no thank-you is planned for a payment whose
      // outcome is unknown.
      expect(ThankYouFlag.isSet()).toBe(false);
    });
  });
});
