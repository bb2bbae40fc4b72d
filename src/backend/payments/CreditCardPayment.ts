// A one-time donation by card: the card form makes the payment method in the payment client's own fields,
// the app's server makes the intent, and the client confirms it (with the bank's authentication when asked).
import { AuthenticationType } from '../api/AuthenticationType';
import { MyApi } from '../api/MyApi';
import { ServerException } from '../exceptions/ServerException';
import type { Price } from '../Price';
import { loadPaymentClient } from '../../platform/payments/paymentClient';
import { DonationSchedule } from './DonationSchedule';
import { MyStripeHandler } from './MyStripeHandler';
import type { PaymentContext } from './PaymentContext';
import { PaymentHandler } from './PaymentHandler';
import { paymentLog } from './paymentLog';
import { PAYMENT_PAGE_PATHS } from './paymentPages';
import { ANSWER_LOST, NOT_DONE, answerWasLost, errorText, statusText } from './paymentTexts';

/** What the card form closes with: the payment method made of the card, or why none could be made. */
export type CardPageResult = { paymentMethodId: string } | { error: unknown };

export interface CardPageArgs {
  price: Price;
}

export interface CardPaymentRun {
  context: PaymentContext;
  onChanceLoadingIndicator?: (loading: boolean) => void;
  onFinished: () => void;
  price: Price;
}

export class CreditCardPayment {
  /** Every failure ends in the "Fehler" dialog; the road itself always returns normally. */
  async runPayment({ context, onChanceLoadingIndicator, onFinished, price }: CardPaymentRun): Promise<void> {
    const card = await context.openPage<CardPageResult>(PAYMENT_PAGE_PATHS.card, { price } satisfies CardPageArgs);
    if (!card) return;
    if ('error' in card) {
      MyStripeHandler.showError(context, NOT_DONE + errorText(card.error));
      return;
    }
    try {
      const returnUrl = MyStripeHandler.authenticationReturnUrl();
      const customerId = (await MyStripeHandler.getCustomerId()) ?? '';
      let secret: unknown;
      try {
        const info = await MyApi.getJsonInfo('stripe/paymentIntent/creditCard/create', {
          authenticationType: AuthenticationType.None,
          params: { returnUrl, paymentMethod: card.paymentMethodId, amount: String(price.value ?? 0), customerId },
        });
        secret = info.json.intentClientSecret;
      } catch (e) {
        if (answerWasLost(e)) {
          MyStripeHandler.showError(context, ANSWER_LOST);
          return;
        }
        throw e;
      }
      if (typeof secret !== 'string') throw new ServerException();
      const client = await loadPaymentClient();
      onChanceLoadingIndicator?.(false);
      let status: string;
      try {
        status = await client.confirmPayment(secret, card.paymentMethodId, returnUrl);
      } finally {
        onChanceLoadingIndicator?.(true);
      }
      if (status === 'succeeded' || status === 'processing') {
        PaymentHandler.planToShowThankYouDialog();
        DonationSchedule.hideCardUntilNextYear();
        onFinished();
        return;
      }
      if (status === 'requires_source') paymentLog('payment failed');
      MyStripeHandler.showError(context, statusText(status));
    } catch (e) {
      MyStripeHandler.showError(context, NOT_DONE + errorText(e));
    }
  }
}
