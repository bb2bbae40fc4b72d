// What the SEPA and card roads do with the status of their payment intent.
import { MalformedAnswerError } from '../api/MalformedAnswerError';
import { debugPrint } from '../debugPrint';
import { recordDonation } from './donationMade';
import { MyStripeHandler } from './MyStripeHandler';
import type { PaymentContext } from './PaymentContext';
import { NOT_DONE, statusText } from './paymentTexts';

/**
 * "succeeded" and "processing" (a direct debit is not settled at once) are a donation; any other is refused.
 * An answer without a status (or with one that is not a text) is an answer the app cannot read.
 */
export function handleIntentStatus(status: unknown, context: PaymentContext, onFinished: () => void): void {
  if (status === 'succeeded' || status === 'processing') {
    recordDonation();
    onFinished();
    return;
  }
  if (typeof status !== 'string' || status === '') {
    MyStripeHandler.showError(context, NOT_DONE + MalformedAnswerError.text);
    return;
  }
  if (status === 'requires_source') debugPrint('payment failed');
  MyStripeHandler.showError(context, statusText(status));
}
