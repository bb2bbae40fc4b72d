// The payment roads' view of a page: alerts in the current look and pushed pages that hand back a result.
import type { PaymentAlert, PaymentContext } from '../../../../../backend/payments/PaymentContext';
import type { AppNavigation } from '../../../../navigation';
import type { PageResultArgs } from '../../../../usePageVisit';
import { afterNextPaint } from '../../../../../backend/api/roadActivity';
import './donation.css';

/**
 * Shows the alert with one "OK"; resolves when it has closed. Line breaks of the text are kept. The alert's code
 * loads with the first one, so the home page (where the donation card lives) starts without it.
 */
export async function presentPaymentAlert({ header, message, backdropDismiss = true }: PaymentAlert): Promise<void> {
  const { presentAlert } = await import('../../../../../widgets/ionicOverlays');
  await new Promise<void>((resolve, reject) => {
    presentAlert({ header, message, buttons: ['OK'], backdropDismiss, cssClass: 'payment-alert', onDidDismiss: () => resolve() }).catch(reject);
  });
}


let routesMounted: Promise<void> | undefined;

/**
 * The route table loads after the first frame; a push before the router has it would go to an address the
 * router does not know yet (and show nothing). Asked early (the card does when it is shown), so a tap does
 * not wait for it.
 */
export function pageRoutesMounted(): Promise<void> {
  routesMounted ??= import('../../../../pageRoutes')
    // the router takes the routes in with the next render
    .then(afterNextPaint);
  routesMounted.catch(() => { routesMounted = undefined; });
  return routesMounted;
}

/** The routes, then the page's own code: a page still loading would hold up its entrance. */
async function loadPage(path: string): Promise<void> {
  await pageRoutesMounted();
  await (await import('./donationRoutes')).loadDonationPage(path);
}

/** Pushes one of the donation pages; resolves with what it closes with, or null when it is left backwards. */
export async function pushForResult<T>(navigation: AppNavigation, path: string, args: object): Promise<T | null> {
  await loadPage(path);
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
