// The donation pages and payment forms, each loaded only when it is opened (with Stripe.js and the store's
// code behind them), never with the app's start.
import { lazy, Suspense, type ComponentType } from 'react';
import { PAYMENT_PAGE_PATHS } from '../../../../../backend/payments/paymentPages';
import { LoadingWidget } from '../../../../../widgets/LoadingWidget';

function lazyPage(load: () => Promise<{ default: ComponentType }>): ComponentType {
  const Page = lazy(load);
  return function LazyPage() {
    return <Suspense fallback={<LoadingWidget />}><Page /></Suspense>;
  };
}

export const donationRoutes: { path: string; component: ComponentType }[] = [
  { path: PAYMENT_PAGE_PATHS.android, component: lazyPage(() => import('./DonationPageAndroid')) },
  { path: PAYMENT_PAGE_PATHS.ios, component: lazyPage(() => import('./DonationPageIOS')) },
  { path: PAYMENT_PAGE_PATHS.sepa, component: lazyPage(() => import('./UseSepaPage')) },
  { path: PAYMENT_PAGE_PATHS.card, component: lazyPage(() => import('./UseCreditCardPage')) },
  { path: PAYMENT_PAGE_PATHS.payPal, component: lazyPage(() => import('./UsePayPalPage')) },
];
