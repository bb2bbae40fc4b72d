// The one owner of the payment services, created by the scaffold: the store purchases, card, SEPA and PayPal
// roads, and the thank-you dialog that follows a donation, scheduled by "shouldShowThankYouDialog".
import { CreditCardPayment } from './CreditCardPayment';
import { InAppPayment } from './InAppPayment';
import { MyStripeHandler } from './MyStripeHandler';
import type { PaymentAlert } from './PaymentContext';
import { PayPalPayment } from './PayPalPayment';
import { SepaPayment } from './SepaPayment';
import { ThankYouFlag } from './ThankYouFlag';

export const THANK_YOU_TITLE = 'Vielen Dank!';
export const THANK_YOU_TEXT =
  'Vielen Dank für deine Spende. Damit hilfst du mir sehr, die App entwickeln und pflegen zu können. Die Spendennachricht erscheint auf deinem Gerät nun erst wieder im neuen Jahr. Du kannst dann entscheiden, ob dir eine Spende auch im kommenden Jahr Wert ist.\n\nViele Grüße und eine schöne Saison, \n\nPell Starwick';

/** Where the handler shows its dialogs: the scaffold's screen. */
export interface PaymentHandlerContext {
  presentAlert(alert: PaymentAlert): Promise<void>;
}

export class PaymentHandler {
  readonly inAppPayment: InAppPayment;
  readonly creditCardPayment: CreditCardPayment;
  readonly sepaPayment: SepaPayment;
  readonly payPalPayment: PayPalPayment;
  context: PaymentHandlerContext | null;
  private _thankYou: Promise<void> | undefined;

  constructor(context: PaymentHandlerContext) {
    this.inAppPayment = new InAppPayment();
    this.creditCardPayment = new CreditCardPayment();
    this.sepaPayment = new SepaPayment();
    this.payPalPayment = new PayPalPayment();
    this.context = context;
    MyStripeHandler.init();
  }

  dispose(): void {
    this.inAppPayment.dispose();
    this.payPalPayment.cancelWait();
    MyStripeHandler.endCustomerSession();
    this.context = null;
  }

  /** True while a thank-you is pending. */
  static shouldShowThankYouDialog(): boolean {
    return ThankYouFlag.isSet();
  }

  /** Schedules the thank-you dialog (true) or clears it (false). */
  static planToShowThankYouDialog(value = true): void {
    ThankYouFlag.write(value);
  }

  /** Shows the thank-you dialog; its flag is cleared once it has closed. Without a screen the flag stays. */
  async showThankYouDialog(): Promise<void> {
    const context = this.context;
    if (!context) return;
    // the card and the home page may both ask at once: the user is thanked in one dialog
    this._thankYou ??= context
      .presentAlert({ header: THANK_YOU_TITLE, message: THANK_YOU_TEXT, backdropDismiss: false })
      .then(() => PaymentHandler.planToShowThankYouDialog(false))
      .finally(() => { this._thankYou = undefined; });
    return this._thankYou;
  }
}
