// A one-time donation by SEPA direct debit: the form gives name, e-mail, IBAN and the mandate; the payment
// client makes the payment method, and the app's server makes the intent and answers its status.
import type { JsonMap } from '../api/JsonInfo';
import type { Price } from '../Price';
import { loadPaymentClient } from '../../platform/payments/paymentClient';
import { handleIntentStatus } from './intentStatus';
import { MyStripeHandler } from './MyStripeHandler';
import type { PaymentContext } from './PaymentContext';
import { PAYMENT_PAGE_PATHS } from './paymentPages';
import { ANSWER_LOST, NOT_DONE, answerWasLost, errorText } from './paymentTexts';
import type { SepaDebit } from './SepaDebit';

export interface SepaPageArgs {
  name: string;
  email: string;
  iban: string;
  price: Price;
}

export class SepaPayment {
  /** Every failure ends in the "Fehler" dialog; the road itself always returns normally. */
  async runPayment({ context, onFinished, price }: { context: PaymentContext; onFinished: () => void; price: Price }): Promise<void> {
    const debit = await context.openPage<SepaDebit>(PAYMENT_PAGE_PATHS.sepa, { name: '', email: '', iban: '', price } satisfies SepaPageArgs);
    if (!debit || !debit.mandateAcceptedTimestamp) return;
    let paymentMethodId: string;
    try {
      const client = await loadPaymentClient();
      const method = await client.createSepaPaymentMethod({
        type: 'sepa_debit',
        billing_details: { name: debit.name, email: debit.email },
        sepa_debit: { iban: debit.iban },
      });
      paymentMethodId = method.id;
      await MyStripeHandler.getCustomerId();
    } catch (e) {
      MyStripeHandler.showError(context, NOT_DONE + errorText(e));
      return;
    }
    let answer: JsonMap;
    try {
      answer = await MyStripeHandler.chargeSepaDebitPaymentMethodAmount(price.value ?? 0, debit.mandateAcceptedTimestamp, paymentMethodId);
    } catch (e) {
      MyStripeHandler.showError(context, answerWasLost(e) ? ANSWER_LOST : NOT_DONE + errorText(e));
      return;
    }
    // the server's answer says the direct debit was made: a missing status is an answer the app cannot read
    handleIntentStatus(answer.status, context, onFinished);
  }
}
