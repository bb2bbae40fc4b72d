// The payment roads' view of a page: alerts in the current look and pushed pages that hand back a result.
import { alertController } from '@ionic/core/components';
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import type { PaymentAlert, PaymentContext } from '../../../../../backend/payments/PaymentContext';
import type { AppNavigation } from '../../../../navigation';
import './donation.css';

/** Shows the alert with one "OK"; resolves when it has closed. Line breaks of the text are kept. */
export async function presentPaymentAlert({ header, message, backdropDismiss = true }: PaymentAlert): Promise<void> {
  defineAlert();
  const alert = await alertController.create({ header, message, buttons: ['OK'], backdropDismiss, cssClass: 'payment-alert' });
  await alert.present();
  await alert.onDidDismiss();
}

/** The arguments a page pushed for a result travels with. */
export interface PageResultArgs<T> {
  /** Called once, with the result, or with null when the page is left without one. */
  onClose: (result: T | null) => void;
}

/** Pushes the page; resolves with what it closes with, or null when it is left by the back action. */
export function pushForResult<T>(navigation: AppNavigation, path: string, args: object): Promise<T | null> {
  return new Promise((resolve) => {
    let done = false;
    const onClose = (result: T | null) => {
      if (done) return;
      done = true;
      resolve(result);
    };
    navigation.push(path, { ...args, onClose } satisfies PageResultArgs<T>);
  });
}

export function paymentContextOf(navigation: AppNavigation): PaymentContext {
  return {
    presentAlert: presentPaymentAlert,
    openPage: <T,>(path: string, args: object) => pushForResult<T>(navigation, path, args),
  };
}
