// The payment handler of the running scaffold, as the donation card and pages reach it. The scaffold makes it
// through the factory registered here (and keeps it in VarnholmNavigator.paymentHandler); its code, with the
// payment roads and the store's, loads once the first screen has its data, so the start never waits for it.
// A donation page opened before that brings the code along and makes the scaffold's handler itself: there is
// never a second handler beside it, which would complete the same store purchase a second time.
import type { PaymentHandler } from '../../../../../backend/payments/PaymentHandler';
import { afterFirstScreen } from '../../../../../backend/api/roadActivity';
import { scaffoldHandlerFactories } from '../../../../scaffoldHandlers';
import { presentPaymentAlert } from './paymentContext';

type PaymentHandlerClass = typeof PaymentHandler;

/** The running scaffold's handler, null until it is made, and what tells `paymentHandlerReady` about it. */
interface ScaffoldSlot {
  handler: PaymentHandler | null;
  settle: (handler: PaymentHandler | null) => void;
}

let slot: ScaffoldSlot | null = null;
let ready: Promise<PaymentHandler | null> = Promise.resolve(null);

function makeHandler(own: ScaffoldSlot, Handler: PaymentHandlerClass): PaymentHandler {
  own.handler = new Handler({ presentAlert: presentPaymentAlert });
  own.settle(own.handler);
  return own.handler;
}

/** The scaffold's one payment handler, or null while none runs (or its code is still loading). */
export function currentPaymentHandler(): PaymentHandler | null {
  return slot?.handler ?? null;
}

/**
 * The scaffold's payment handler, made now from `Handler` when its own code has not loaded yet; null when no
 * scaffold runs (a page opened by its address), which then needs a handler of its own.
 */
export function scaffoldPaymentHandler(Handler: PaymentHandlerClass): PaymentHandler | null {
  return slot && (slot.handler ?? makeHandler(slot, Handler));
}

/** The scaffold's payment handler once its code has loaded; null when no scaffold runs. */
export function paymentHandlerReady(): Promise<PaymentHandler | null> {
  return ready;
}

scaffoldHandlerFactories.paymentHandler = () => {
  let disposed = false;
  const own: ScaffoldSlot = { handler: null, settle: () => undefined };
  ready = new Promise((resolve) => { own.settle = resolve; });
  slot = own;
  afterFirstScreen()
    .then(() => import('../../../../../backend/payments/PaymentHandler'))
    .then(({ PaymentHandler }) => {
      if (disposed) own.settle(null);
      else if (!own.handler) makeHandler(own, PaymentHandler);
    }, () => own.settle(null));
  return {
    dispose: () => {
      disposed = true;
      own.handler?.dispose();
      own.settle(null);
      if (slot === own) slot = null;
    },
  };
};
