// The link to Stripe: the customer id the app's server keeps for this installation (cached for the run and
// stored in "stripeAccount"), the ephemeral keys of the customer session, and the SEPA payment intent.
import { loadedPaymentClient, loadPaymentClient } from '../../platform/payments/paymentClient';
import { AuthenticationType } from '../api/AuthenticationType';
import type { JsonMap } from '../api/JsonInfo';
import { MyApi } from '../api/MyApi';
import { ServerException } from '../exceptions/ServerException';
import { dateToSeconds } from '../jsonRead';
import { PreferenceKeys } from '../PreferenceKeys';
import type { PaymentContext } from './PaymentContext';
import { debugPrint } from '../debugPrint';

/** The link the bank's authentication returns to. */
export const STRIPE_RETURN_URL = 'varnholm-navigator://stripe.payment';

export class MyStripeHandler {
  private constructor() {}

  static _customerIdCache: string | undefined;
  private static _pendingCheck: Promise<string> | undefined;

  /** The client itself loads with the first donation page; nothing of it is needed before. */
  static init(): void {}

  /** Drops the customer session of this run, when one was started. */
  static endCustomerSession(): void {
    loadedPaymentClient()?.endCustomerSession();
  }

  /** The return link with a fresh request id, for the bank's authentication in the browser. */
  static authenticationReturnUrl(): string {
    return `${STRIPE_RETURN_URL}?requestId=${Math.floor(Math.random() * 99999999)}`;
  }

  /**
   * The customer id of this installation. Without a cached id, and unless `createIfNotAvailable` is false,
   * the server is asked (it keeps the stored customer or makes one) and the customer session starts.
   * @throws ServerException when the server's answer names no customer
   */
  static async getCustomerId({ createIfNotAvailable = true }: { createIfNotAvailable?: boolean } = {}): Promise<string | undefined> {
    if (MyStripeHandler._customerIdCache !== undefined) return MyStripeHandler._customerIdCache;
    if (!createIfNotAvailable) return undefined;
    // two roads asking at once share one check
    MyStripeHandler._pendingCheck ??= MyStripeHandler._checkCustomer().finally(() => { MyStripeHandler._pendingCheck = undefined; });
    return MyStripeHandler._pendingCheck;
  }

  private static async _checkCustomer(): Promise<string> {
    const info = await MyApi.getJsonInfo('stripe/customer/check', { params: { customerId: PreferenceKeys.stripeAccount.read() } });
    const id = info.json.customerId;
    if (id !== undefined && id !== null && typeof id !== 'string') throw new TypeError('customerId is not a text');
    // an answer without a customer must not start a session for none, nor be asked again on every call
    if (typeof id !== 'string' || id === '') throw new ServerException();
    MyStripeHandler.setCustomerId(id);
    const client = await loadPaymentClient();
    client.startCustomerSession(id, (apiVersion) => MyStripeHandler._getEphemeralKey(apiVersion));
    return id;
  }

  static setCustomerId(id: string | undefined): void {
    debugPrint('set stripe account to: ' + (id ?? 'null'));
    MyStripeHandler._customerIdCache = id;
    PreferenceKeys.stripeAccount.write(id ?? '');
  }

  /** The customer's ephemeral key as the JSON text of the server's "data". */
  static async _getEphemeralKey(apiVersion: string): Promise<string> {
    const customerId = (await MyStripeHandler.getCustomerId()) ?? '';
    const info = await MyApi.getJsonInfo('stripe/ephemeralKey/create', { params: { apiVersion, customerId } });
    return JSON.stringify(info.json.data ?? null);
  }

  /** Asks the server for the SEPA payment intent; its answer carries the intent's "status". */
  static async chargeSepaDebitPaymentMethodAmount(amount: number, mandateAccepted: Date, paymentMethodId: string): Promise<JsonMap> {
    const returnUrl = MyStripeHandler.authenticationReturnUrl();
    const customerId = (await MyStripeHandler.getCustomerId()) ?? '';
    const info = await MyApi.getJsonInfo('stripe/paymentIntent/sepa/create', {
      authenticationType: AuthenticationType.None,
      params: {
        returnUrl,
        paymentMethod: paymentMethodId,
        amount: String(amount),
        customerId,
        mandateAccepted: String(dateToSeconds(mandateAccepted)),
      },
    });
    return info.json;
  }

  /** The "Fehler" dialog of the card and SEPA roads; not awaited by them. */
  static showError(context: PaymentContext, message: string): void {
    void context.presentAlert({ header: 'Fehler', message });
  }

  /** Tests: forget the customer of this run. */
  static resetForTests(): void {
    MyStripeHandler._customerIdCache = undefined;
    MyStripeHandler._pendingCheck = undefined;
  }
}
