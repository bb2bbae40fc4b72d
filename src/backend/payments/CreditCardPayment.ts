// A one-time donation by card: the card form makes the payment method in the payment client's own fields,
// the app's server makes the intent, and the client confirms it (with the bank's authentication when asked).
import { AuthenticationType } from '../api/AuthenticationType';
import { MyApi } from '../api/MyApi';
import { MalformedAnswerError } from '../api/MalformedAnswerError';
import type { Price } from '../Price';
import { loadPaymentClient } from '../../platform/payments/paymentClient';
import { handleIntentStatus } from './intentStatus';
import { MyStripeHandler } from './MyStripeHandler';
import type { PaymentContext, PaymentRun } from './PaymentContext';
import { PAYMENT_PAGE_PATHS } from './paymentPages';
import { ANSWER_LOST, NOT_DONE, answerWasLost, errorText } from './paymentTexts';

/** What the card form closes with: the payment method made of the card, or why none could be made. */
export type CardPageResult = { paymentMethodId: string } | { error: unknown };

const INTENT_PATH = 'stripe/paymentIntent/creditCard/create';

export interface CardPageArgs {
  price: Price;
}

export class CreditCardPayment {
  /** Every failure ends in the "Fehler" dialog; the road itself always returns normally. */
  async runPayment({ context, onFinished, price }: PaymentRun): Promise<void> {
    const card = await context.openPage<CardPageResult>(PAYMENT_PAGE_PATHS.card, { price } satisfies CardPageArgs);
    if (!card) return;
    if ('error' in card) {
      MyStripeHandler.showError(context, NOT_DONE + errorText(card.error));
      return;
    }
    try {
      const returnUrl = MyStripeHandler.authenticationReturnUrl();
      const customerId = (await MyStripeHandler.getCustomerId()) ?? '';
      // Nothing is charged before the confirmation below: a failure here, a lost answer too, is a plain failure.
      const info = await MyApi.getJsonInfo(INTENT_PATH, {
        authenticationType: AuthenticationType.None,
        params: { returnUrl, paymentMethod: card.paymentMethodId, amount: String(price.value ?? 0), customerId },
      });
      const secret = info.json.intentClientSecret;
      if (typeof secret !== 'string' || secret === '') throw new MalformedAnswerError(INTENT_PATH);
      const client = await loadPaymentClient();
      // The overlay stays during the confirmation: it is the step that takes the money, and a second tap on
      // the page beneath must not start another payment. The bank's authentication shows above it.
      let status: string;
      try {
        status = await client.confirmPayment(secret, card.paymentMethodId, returnUrl);
      } catch (e) {
        if (!answerWasLost(e)) throw e;
        MyStripeHandler.showError(context, ANSWER_LOST);
        return;
      }
      handleIntentStatus(status, context, onFinished);
    } catch (e) {
      MyStripeHandler.showError(context, NOT_DONE + errorText(e));
    }
  }
}
