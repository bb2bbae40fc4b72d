// The payment client of this run, loaded only when a payment first needs it: Stripe.js with the build's
// publishable key; without one, the stand-in that talks to the local server, or, in a build for the real
// server, a client whose every operation fails as not initialised.
import { STRIPE_PUBLISHABLE_KEY, USES_LOCAL_SERVER } from '../../config';
import type { PaymentClient } from './PaymentClientService';
import { UninitialisedPaymentClient } from './UninitialisedPaymentClient';

let loading: Promise<PaymentClient> | undefined;
let loaded: PaymentClient | undefined;

async function create(): Promise<PaymentClient> {
  if (STRIPE_PUBLISHABLE_KEY) return new (await import('./StripePaymentClient')).StripePaymentClient(STRIPE_PUBLISHABLE_KEY);
  if (USES_LOCAL_SERVER) return new (await import('./StandInPaymentClient')).StandInPaymentClient();
  return new UninitialisedPaymentClient();
}

/** The client, loading its code on first use. */
export function loadPaymentClient(): Promise<PaymentClient> {
  loading ??= create().then((client) => (loaded = client));
  // a chunk that failed to load (no connection) is tried again next time
  loading.catch(() => { loading = undefined; });
  return loading;
}

/** The client when it has been loaded, without loading it. */
export function loadedPaymentClient(): PaymentClient | undefined {
  return loaded;
}

/** Tests: replaces the client; undefined loads the platform's own again. */
export function setPaymentClientForTests(client: PaymentClient | undefined): void {
  loaded = client;
  loading = client ? Promise.resolve(client) : undefined;
}
