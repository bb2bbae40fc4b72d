// The donation pages and payment forms, each loaded only when it is opened (with Stripe.js and the store's
// code behind them), never with the app's start. Whoever pushes one loads it first (`loadDonationPage`):
// the router shows a pushed page at once only when its first render already is the page.
import { createElement, useEffect, useState, type ComponentType } from 'react';
import { PAYMENT_PAGE_PATHS } from '../../../../../backend/payments/paymentPages';
import { LoadingWidget } from '../../../../../widgets/LoadingWidget';

interface LazyPage {
  component: ComponentType;
  load(): Promise<void>;
}

function lazyPage(importPage: () => Promise<{ default: ComponentType }>): LazyPage {
  let loaded: ComponentType | undefined;
  let loading: Promise<void> | undefined;
  const load = () => {
    loading ??= importPage().then((m) => { loaded = m.default; });
    loading.catch(() => { loading = undefined; });
    return loading;
  };
  function DonationRoute() {
    const [, rerender] = useState(0);
    useEffect(() => {
      if (!loaded) void load().then(() => rerender(1), () => undefined);
    }, []);
    return loaded ? createElement(loaded) : createElement(LoadingWidget);
  }
  return { component: DonationRoute, load };
}

const pages: Record<string, LazyPage> = {
  [PAYMENT_PAGE_PATHS.android]: lazyPage(() => import('./DonationPageAndroid')),
  [PAYMENT_PAGE_PATHS.ios]: lazyPage(() => import('./DonationPageIOS')),
  [PAYMENT_PAGE_PATHS.sepa]: lazyPage(() => import('./UseSepaPage')),
  [PAYMENT_PAGE_PATHS.card]: lazyPage(() => import('./UseCreditCardPage')),
  [PAYMENT_PAGE_PATHS.payPal]: lazyPage(() => import('./UsePayPalPage')),
};

export const donationRoutes: { path: string; component: ComponentType }[] =
  Object.entries(pages).map(([path, page]) => ({ path, component: page.component }));

/** Loads the page of `path` (a failure is left to the page itself, which then loads on its own). */
export function loadDonationPage(path: string): Promise<void> {
  return pages[path]?.load().catch(() => undefined) ?? Promise.resolve();
}
