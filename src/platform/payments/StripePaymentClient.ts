// Stripe.js (loaded from Stripe when a card or SEPA page first needs it), in the browser and the phone's web
// view alike. The card fields are Stripe's own split elements: the card never passes through the app's code.
import { loadStripe, type Stripe, type StripeCardNumberElement, type StripeElementChangeEvent } from '@stripe/stripe-js';
import {
  CardRejectedError, PaymentAnswerLostError, PaymentClientError, PaymentClientNotInitialisedError,
  type CardFieldHosts, type CardFieldName, type CardFieldState, type CardFields, type EphemeralKeyProvider,
  type PaymentClient, type PaymentMethod, type SepaPaymentMethodParams,
} from './PaymentClientService';
import { browserOffline } from '../http/HttpTransport';

const FIELD_STYLE = { base: { fontSize: '16px', color: '#000', '::placeholder': { color: '#8a8a8a' } }, invalid: { color: '#d32f2f' } };

function failure(error: { type?: string; message?: string } | undefined): Error {
  return new PaymentClientError(error?.message ?? 'Die Zahlung wurde vom Zahlungsdienst abgelehnt.');
}

export class StripePaymentClient implements PaymentClient {
  readonly apiVersion = '2019-08-14 ';
  private stripe: Promise<Stripe> | undefined;

  constructor(private readonly publishableKey: string) {}

  private load(): Promise<Stripe> {
    this.stripe ??= loadStripe(this.publishableKey, { locale: 'de' }).then((s) => {
      if (!s) throw new PaymentClientNotInitialisedError();
      return s;
    });
    // a failed load (no connection) is tried again on the next use
    this.stripe.catch(() => { this.stripe = undefined; });
    return this.stripe;
  }

  // Stripe.js keeps no customer session of its own; asking for the key at once keeps the server's
  // customer and its key in step as the phone SDKs do.
  startCustomerSession(customerId: string, keyProvider: EphemeralKeyProvider): void {
    void customerId;
    keyProvider(this.apiVersion).catch(() => undefined);
  }

  endCustomerSession(): void {}

  async createSepaPaymentMethod(params: SepaPaymentMethodParams): Promise<PaymentMethod> {
    const stripe = await this.load();
    const result = await stripe.createPaymentMethod({ type: 'sepa_debit', sepa_debit: params.sepa_debit, billing_details: params.billing_details });
    if (result.error || !result.paymentMethod) throw failure(result.error);
    return { id: result.paymentMethod.id };
  }

  async mountCardFields(hosts: CardFieldHosts): Promise<CardFields> {
    const stripe = await this.load();
    const elements = stripe.elements({ locale: 'de' });
    const number = elements.create('cardNumber', { style: FIELD_STYLE, placeholder: '' });
    const expiry = elements.create('cardExpiry', { style: FIELD_STYLE, placeholder: '' });
    const cvc = elements.create('cardCvc', { style: FIELD_STYLE, placeholder: '' });
    const states: Record<CardFieldName, CardFieldState> = {
      number: { empty: true, complete: false, invalid: false },
      expiry: { empty: true, complete: false, invalid: false },
      cvc: { empty: true, complete: false, invalid: false },
    };
    const listeners: ((field: CardFieldName, state: CardFieldState) => void)[] = [];
    const follow = (field: CardFieldName, next?: { focus(): void }) => (e: StripeElementChangeEvent) => {
      states[field] = { empty: e.empty, complete: e.complete, invalid: Boolean(e.error) };
      listeners.forEach((l) => l(field, states[field]));
      // the fields move on by themselves once complete, as the form's masks do
      if (e.complete && next) next.focus();
    };
    number.on('change', follow('number', expiry));
    expiry.on('change', follow('expiry', cvc));
    cvc.on('change', follow('cvc'));
    number.mount(hosts.number);
    expiry.mount(hosts.expiry);
    cvc.mount(hosts.cvc);
    return {
      state: (field) => states[field],
      onChange: (listener) => void listeners.push(listener),
      createPaymentMethod: async () => {
        const result = await stripe.createPaymentMethod({ type: 'card', card: number as StripeCardNumberElement });
        if (result.error?.type === 'validation_error') throw new CardRejectedError();
        if (result.error || !result.paymentMethod) throw failure(result.error);
        return { id: result.paymentMethod.id };
      },
      destroy: () => {
        number.destroy();
        expiry.destroy();
        cvc.destroy();
      },
    };
  }

  // The return link is left out: with one, Stripe answers the bank's authentication as a redirect and Stripe.js
  // sends the whole web view to the bank, from where the app's own scheme cannot bring it back. Without it the
  // authentication runs in Stripe.js's own frame over the page, and the app stays in front.
  async confirmPayment(clientSecret: string, paymentMethodId: string, returnUrl: string): Promise<string> {
    void returnUrl;
    const stripe = await this.load();
    const result = await stripe.confirmCardPayment(clientSecret, { payment_method: paymentMethodId });
    if (result.paymentIntent) return result.paymentIntent.status;
    // the confirmation went out and no answer came back: the money may have been taken
    if (result.error?.type === 'api_connection_error' && !browserOffline()) {
      throw new PaymentAnswerLostError();
    }
    // a refused authentication still names the intent and its status
    const intent = (result.error as { payment_intent?: { status?: string } } | undefined)?.payment_intent;
    if (intent?.status) return intent.status;
    throw failure(result.error);
  }
}
