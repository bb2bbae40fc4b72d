// @vitest-environment node
// The local server's payment paths take only the app's amounts, the euro and the app's two return links.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startServer } from './app.mjs';

let server;
/**
 * Parses the body whatever the status, since the refusals tested here are read from their JSON.
 */
const post = async (path, form) => (await fetch(`${server.base}api/v2/${path}`, {
  method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded' }, body: new URLSearchParams(form),
})).json();

beforeAll(async () => { server = await startServer({ port: 0 }); });
afterAll(() => server.close());

describe('payment paths of the local server', () => {
  // A form whose fields are all acceptable; each case below replaces one, so that field causes the
  // refusal.
  const payPal = { amount: '2000', currency: 'EUR', returnUrl: 'varnholm-navigator://paypal.payment' };

  it.each([
    ['an amount the app does not offer', { ...payPal, amount: '1500' }],
    ['another currency', { ...payPal, currency: 'USD' }],
    ['another return link', { ...payPal, returnUrl: 'https://evil.example/return' }],
  ])('PayPal refuses %s', async (_case, form) => {
    expect(await post('payPal/createPayment', form)).toEqual({ success: false, error: 'wrong_params' });
  });

  it('a PayPal payment is executed once, only approved, with its own token and its payer', async () => {
    const { approvalUrl } = await post('payPal/createPayment', payPal);
    const token = new URL(approvalUrl).searchParams.get('token');
    const page = await (await fetch(approvalUrl)).text();
    // The ids are read from the return link inside the approval page; a value ends at the next &
    // or quote.
    const paymentId = /paymentId=([^&"]+)/.exec(page)[1];
    const payerId = /PayerID=([^&"]+)/.exec(page)[1];
    // never approved: the approval page was only shown
    expect(await post('payPal/executePayment', { token, payerId, paymentId })).toMatchObject({ success: false });
    // Opening the consent link is what approves the payment. The page writes it as a relative
    // address, so it is resolved against approvalUrl.
    await fetch(new URL(/"(consent\?[^"]+)"/.exec(page)[1], approvalUrl));
    // The two mismatched attempts come before the correct one, which also shows that a failed
    // execution does not use up the approved payment.
    expect(await post('payPal/executePayment', { token: 'EC-OTHER', payerId, paymentId })).toMatchObject({ success: false });
    expect(await post('payPal/executePayment', { token, payerId: 'PAYER-OTHER', paymentId })).toMatchObject({ success: false });
    expect(await post('payPal/executePayment', { token, payerId, paymentId })).toEqual({ success: true });
    // The same form that just succeeded is refused now, because the payment has been executed.
    expect(await post('payPal/executePayment', { token, payerId, paymentId })).toMatchObject({ success: false });
  });

  it('a card intent is confirmed once: a second confirmation is refused as Stripe does', async () => {
    const { customerId } = await post('stripe/customer/check', { customerId: '' });
    const { id } = await post('standIn/stripe/paymentMethods', { type: 'card', last4: '4242', brand: 'visa' });
    const { intentClientSecret } = await post('stripe/paymentIntent/creditCard/create', {
      returnUrl: 'varnholm-navigator://stripe.payment?requestId=7', paymentMethod: id, amount: '500', customerId,
    });
    // The request id differs from the one the intent was created with (8 against 7), and the
    // confirmation is still expected to succeed.
    const confirm = { clientSecret: intentClientSecret, paymentMethod: id, returnUrl: 'varnholm-navigator://stripe.payment?requestId=8' };
    expect(await post('standIn/stripe/confirm', confirm)).toEqual({ success: true, status: 'succeeded' });
    expect(await post('standIn/stripe/confirm', confirm)).toEqual({ success: false, error: 'payment_intent_unexpected_state' });
  });

  it('the stand-in payment service takes only a valid IBAN', async () => {
    expect(await post('standIn/stripe/paymentMethods', { type: 'sepa_debit', iban: 'NOT-AN-IBAN' })).toEqual({ success: false, error: 'invalid_iban' });
    // Only the last digit differs from the valid IBAN below. In the mod-97 check that digit shifts
    // the remainder from the required 1 to 28, so a test of length and pattern alone would not
    // catch it.
    expect(await post('standIn/stripe/paymentMethods', { type: 'sepa_debit', iban: 'DE89370400440532013001' })).toEqual({ success: false, error: 'invalid_iban' });
    expect(await post('standIn/stripe/paymentMethods', { type: 'sepa_debit', iban: 'DE89370400440532013000' })).toMatchObject({ success: true });
  });

  it('a SEPA payment method is charged once, and never with a mandate granted later than now', async () => {
    const { customerId } = await post('stripe/customer/check', { customerId: '' });
    // Each call registers a new payment method for the same IBAN, as a method can be charged only
    // once.
    const method = async () => (await post('standIn/stripe/paymentMethods', { type: 'sepa_debit', iban: 'DE89370400440532013000' })).id;
    const now = Math.round(Date.now() / 1000);
    // The mandate time defaults to the moment taken above, which is no longer in the future when
    // the request arrives.
    const form = (paymentMethod, mandateAccepted = now) => ({
      returnUrl: 'varnholm-navigator://stripe.payment?requestId=7', paymentMethod, amount: '500', customerId, mandateAccepted: String(mandateAccepted),
    });
    const first = await method();
    expect(await post('stripe/paymentIntent/sepa/create', form(first))).toEqual({ success: true, status: 'processing' });
    // Reuses the first method with an otherwise identical form, so the refusal comes from the
    // second charge.
    expect(await post('stripe/paymentIntent/sepa/create', form(first))).toEqual({ success: false, error: 'wrong_params' });
    // Takes a fresh method, otherwise reuse could explain the refusal instead of the mandate dated
    // an hour ahead.
    expect(await post('stripe/paymentIntent/sepa/create', form(await method(), now + 3600))).toEqual({ success: false, error: 'wrong_params' });
  });

  it('a card intent needs the Stripe return link with a request id, a known customer and an offered amount', async () => {
    const { customerId } = await post('stripe/customer/check', { customerId: '' });
    const { id } = await post('standIn/stripe/paymentMethods', { type: 'card', last4: '4242', brand: 'visa' });
    const form = { returnUrl: 'varnholm-navigator://stripe.payment?requestId=7', paymentMethod: id, amount: '500', customerId };
    // Shows that the unchanged form is accepted before its variants are tried; the secret is made
    // by the server, so only its type is checked.
    expect(await post('stripe/paymentIntent/creditCard/create', form)).toMatchObject({ success: true, intentClientSecret: expect.any(String) });
    // One fault per variant: a return link without requestId, an amount one above the accepted
    // 500, and a customer the server never handed out.
    for (const wrong of [{ returnUrl: 'varnholm-navigator://stripe.payment' }, { amount: '501' }, { customerId: 'cus_unknown' }]) {
      expect(await post('stripe/paymentIntent/creditCard/create', { ...form, ...wrong })).toEqual({ success: false, error: 'wrong_params' });
    }
  });
});
