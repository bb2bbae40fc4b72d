// What the SEPA and card roads do with the status of their payment intent.
import { DonationSchedule } from './DonationSchedule';
import { MyStripeHandler } from './MyStripeHandler';
import type { PaymentContext } from './PaymentContext';
import { PaymentHandler } from './PaymentHandler';
import { debugPrint } from '../debugPrint';
import { statusText } from './paymentTexts';

/** "succeeded" and "processing" (a direct debit is not settled at once) are a donation; any other is refused. */
export function handleIntentStatus(status: unknown, context: PaymentContext, onFinished: () => void): void {
  if (status === 'succeeded' || status === 'processing') {
    PaymentHandler.planToShowThankYouDialog();
    DonationSchedule.hideCardUntilNextYear();
    onFinished();
    return;
  }
  if (status === 'requires_source') debugPrint('payment failed');
  MyStripeHandler.showError(context, statusText(status));
}
