// What a payment road may use of the page that started it: its alerts and the pages it pushes.
import type { Price } from '../Price';

export interface PaymentAlert {
  header: string;
  message: string;
  /** Whether a tap beside the dialog closes it. @default true */
  backdropDismiss?: boolean;
}

export interface PaymentContext {
  /** Shows an alert with one "OK" in the current look; resolves when it has closed. */
  presentAlert(alert: PaymentAlert): Promise<void>;
  /** Pushes a page and resolves with its result, or null when it was left by the back action. */
  openPage<T>(path: string, args: object): Promise<T | null>;
}

/** What the donation page hands a card or PayPal road. */
export interface PaymentRun {
  context: PaymentContext;
  /** Shows (true) or hides (false) the page's loading overlay. */
  onChanceLoadingIndicator?: (loading: boolean) => void;
  onFinished: () => void;
  /** The chosen amount, its value in cents. */
  price: Price;
}
