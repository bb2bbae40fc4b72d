// Donations: the Stripe customer, ephemeral key and payment intents, the stand-in of Stripe itself that the
// app's stand-in payment client talks to ("standIn/stripe/…"), and PayPal with an approval page of its own.
// Only the app's four amounts in euros and its two return links are accepted. Outcomes are scripted by the
// test data, as Stripe's test mode does: a few IBANs and card endings answer a refusal or another status.
import { randomBytes } from 'node:crypto';

export const AMOUNTS = ['500', '1000', '2000', '5000'];
export const STRIPE_RETURN = 'varnholm-navigator://stripe.payment';
export const PAYPAL_RETURN = 'varnholm-navigator://paypal.payment';

/** IBANs (without blanks) whose direct debit the stand-in refuses or leaves in another state. */
export const SEPA_STATUS_BY_IBAN = {
  DE62370400440532013001: 'requires_source',
  DE35370400440532013002: 'requires_action',
};
/** Card endings whose confirmation the stand-in refuses or leaves in another state. */
export const CARD_STATUS_BY_LAST4 = { 9995: 'requires_source', '0002': 'requires_payment_method' };

const secret = () => randomBytes(9).toString('hex');

/** ISO 13616: two letters, two check digits, up to 30 letters and digits, remainder 1 modulo 97. */
export function isIban(text) {
  const iban = text.replace(/\s/g, '').toUpperCase();
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{1,30}$/.test(iban)) return false;
  const digits = (iban.slice(4) + iban.slice(0, 4)).replace(/[A-Z]/g, (c) => String(c.charCodeAt(0) - 55));
  let rest = 0;
  for (const d of digits) rest = (rest * 10 + Number(d)) % 97;
  return rest === 1;
}

export default function register(api) {
  const payments = { customers: new Set(), methods: new Map(), intents: new Map(), payPal: new Map(), sepa: [], executed: [] };
  api.state.payments = payments;
  // a reset of the control surface (where the server offers one) starts the payments over
  api.onReset?.(() => {
    for (const value of Object.values(payments)) {
      if (Array.isArray(value)) value.length = 0;
      else value.clear();
    }
    delete api.state.publicBase;
  });
  let next = 1;
  const wrong = () => new api.ApiError('wrong_params');
  const requireAmount = (form) => { if (!AMOUNTS.includes(form.amount ?? '')) throw wrong(); };
  const requireCustomer = (form) => { if (!payments.customers.has(form.customerId ?? '')) throw wrong(); };
  const requireStripeReturn = (form) => {
    if (!(form.returnUrl ?? '').startsWith(STRIPE_RETURN + '?requestId=')) throw wrong();
  };
  const requireMethod = (form, type) => {
    const method = payments.methods.get(form.paymentMethod ?? '');
    if (!method || method.type !== type) throw wrong();
    return method;
  };

  api.direct('stripe/customer/check', (form) => {
    const known = form.customerId && payments.customers.has(form.customerId);
    const customerId = known ? form.customerId : `cus_local${next++}`;
    payments.customers.add(customerId);
    return { customerId };
  });

  api.direct('stripe/ephemeralKey/create', (form) => {
    if (!form.apiVersion) throw wrong();
    requireCustomer(form);
    return { data: { id: `ephkey_local${next++}`, object: 'ephemeral_key', secret: `ek_local_${secret()}`, associated_objects: [{ id: form.customerId, type: 'customer' }] } };
  });

  api.direct('stripe/paymentIntent/sepa/create', (form) => {
    requireStripeReturn(form);
    requireAmount(form);
    requireCustomer(form);
    if (!/^\d+$/.test(form.mandateAccepted ?? '')) throw wrong();
    // a mandate is granted before the payment, never after it (a minute's leeway for the phone's clock)
    if (Number(form.mandateAccepted) > Date.now() / 1000 + 60) throw wrong();
    const method = requireMethod(form, 'sepa_debit');
    // Stripe charges a SEPA payment method of a one-time mandate once
    if (method.charged) throw wrong();
    method.charged = true;
    const status = SEPA_STATUS_BY_IBAN[method.iban] ?? 'processing';
    payments.sepa.push({ ...form, status });
    return { status };
  });

  api.direct('stripe/paymentIntent/creditCard/create', (form) => {
    requireStripeReturn(form);
    requireAmount(form);
    requireCustomer(form);
    const method = requireMethod(form, 'card');
    const id = `pi_local${next++}`;
    const intentClientSecret = `${id}_secret_${secret()}`;
    payments.intents.set(intentClientSecret, { amount: form.amount, method });
    return { intentClientSecret };
  });

  // Stripe's side, as the stand-in payment client sees it.
  api.direct('standIn/stripe/paymentMethods', (form) => {
    const id = `pm_local${next++}`;
    if (form.type === 'sepa_debit') {
      if (!isIban(form.iban ?? '')) throw new api.ApiError('invalid_iban');
      payments.methods.set(id, { type: 'sepa_debit', iban: form.iban.toUpperCase() });
    } else if (form.type === 'card') {
      if (!/^\d{4}$/.test(form.last4 ?? '')) throw wrong();
      payments.methods.set(id, { type: 'card', last4: form.last4, brand: form.brand });
    } else {
      throw wrong();
    }
    return { id };
  });

  api.direct('standIn/stripe/confirm', (form) => {
    const intent = payments.intents.get(form.clientSecret ?? '');
    if (!intent || intent.method !== payments.methods.get(form.paymentMethod ?? '')) throw wrong();
    // as Stripe: an intent that already succeeded (or is being settled) cannot be confirmed again
    if (intent.status === 'succeeded' || intent.status === 'processing') throw new api.ApiError('payment_intent_unexpected_state');
    const status = CARD_STATUS_BY_LAST4[intent.method.last4] ?? 'succeeded';
    intent.status = status;
    return { status };
  });

  api.direct('payPal/createPayment', (form, req) => {
    requireAmount(form);
    if (form.currency !== 'EUR' || form.returnUrl !== PAYPAL_RETURN) throw wrong();
    const n = next++;
    const payment = { paymentId: `PAYID-LOCAL${n}`, token: `EC-LOCAL${n}${secret()}`, amount: form.amount, executed: false };
    payments.payPal.set(payment.paymentId, payment);
    const base = api.state.publicBase ?? `http://${req.headers.host}/`;
    return { approvalUrl: `${base}payPal/approve?token=${encodeURIComponent(payment.token)}` };
  });

  api.direct('payPal/executePayment', (form) => {
    const payment = payments.payPal.get(form.paymentId ?? '');
    // only a payment its payer approved on the approval page, with that payer's id
    if (!payment || payment.token !== form.token || !form.payerId || payment.executed || payment.approvedBy !== form.payerId) throw wrong();
    payment.executed = true;
    payments.executed.push({ ...form });
    return {};
  });

  // The approval page: "Zustimmen" and "Abbrechen" send PayPal's return link back to the app.
  api.files('payPal/', (path, req) => {
    const query = new URL(req.url ?? '/', 'http://local').searchParams;
    const token = query.get('token') ?? '';
    const payment = [...payments.payPal.values()].find((p) => p.token === token);
    if (!payment) return null;
    // "Zustimmen" records the payer's approval here before the return link goes back to the app
    if (path === 'consent') {
      payment.approvedBy = query.get('PayerID') ?? '';
      return { body: Buffer.from('{"ok":true}'), contentType: 'application/json', cacheControl: 'no-store' };
    }
    if (path !== 'approve') return null;
    const payerId = `PAYER${next++}`;
    const consent = `consent?token=${encodeURIComponent(token)}&PayerID=${payerId}`;
    const approved = `${PAYPAL_RETURN}/approved?paymentId=${encodeURIComponent(payment.paymentId)}&token=${encodeURIComponent(token)}&PayerID=${payerId}`;
    const cancel = `${PAYPAL_RETURN}/cancel?token=${encodeURIComponent(token)}`;
    const euros = (Number(payment.amount) / 100).toFixed(2).replace('.', ',');
    const body = `<!doctype html><html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>PayPal (lokal)</title></head><body style="font-family:sans-serif;padding:24px">
<h1>PayPal (lokal)</h1><p>Spende über ${euros} Euro</p>
<button id="approve">Zustimmen</button> <button id="cancel">Abbrechen</button>
<script>
function back(link) {
  if (window.opener) { window.opener.postMessage({ appLink: link }, '*'); window.close(); }
  else { location.href = link; }
}
document.getElementById('approve').onclick = function () {
  fetch(${JSON.stringify(consent)}, { cache: 'no-store' }).then(function () { back(${JSON.stringify(approved)}); });
};
document.getElementById('cancel').onclick = function () { back(${JSON.stringify(cancel)}); };
</script></body></html>`;
    return { body: Buffer.from(body), contentType: 'text/html; charset=utf-8', cacheControl: 'no-store' };
  });
}
