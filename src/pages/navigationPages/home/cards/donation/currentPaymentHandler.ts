// The payment handler of the running scaffold, as the donation card and pages reach it. The scaffold makes it
// through the factory registered here (and keeps it in VarnholmNavigator.paymentHandler); its code, with the
// payment roads and the store's, loads right after the first frame, so the start never waits for it.
import type { PaymentHandler } from '../../../../../backend/payments/PaymentHandler';
import { afterNextPaint } from '../../../../../backend/api/roadActivity';
import { scaffoldHandlerFactories } from '../../../../scaffoldHandlers';
import { presentPaymentAlert } from './paymentContext';

let current: PaymentHandler | null = null;
let ready: Promise<PaymentHandler | null> = Promise.resolve(null);

/** The scaffold's one payment handler, or null while none runs (or its code is still loading). */
export function currentPaymentHandler(): PaymentHandler | null {
  return current;
}

/** The scaffold's payment handler once its code has loaded; null when no scaffold runs. */
export function paymentHandlerReady(): Promise<PaymentHandler | null> {
  return ready;
}

scaffoldHandlerFactories.paymentHandler = () => {
  let disposed = false;
  let handler: PaymentHandler | null = null;
  ready = afterNextPaint()
    .then(() => import('../../../../../backend/payments/PaymentHandler'))
    .then(({ PaymentHandler }) => {
      if (disposed) return null;
      handler = new PaymentHandler({ presentAlert: presentPaymentAlert });
      current = handler;
      return handler;
    }, () => null);
  return {
    dispose: () => {
      disposed = true;
      handler?.dispose();
      if (current === handler) current = null;
    },
  };
};
