// Tests: the payment roads against the real local server, with a scripted payment client and no customer yet.
import { openMemoryPreferencesForTests } from '../../platform/preferences/preferences';
import { MemoryPaymentClient } from '../../platform/payments/MemoryPaymentClient';
import { setPaymentClientForTests } from '../../platform/payments/paymentClient';
import { openRoad, type Road } from '../api/serverRoad.testkit';
import { MyStripeHandler } from './MyStripeHandler';

export interface PaymentRoad {
  road: Road;
  client: MemoryPaymentClient;
  /** The forms posted to `path`, in order. */
  posted(path: string): Record<string, string>[];
  close(): Promise<void>;
}

export async function openPaymentRoad(): Promise<PaymentRoad> {
  await openMemoryPreferencesForTests();
  const road = await openRoad();
  const client = new MemoryPaymentClient();
  setPaymentClientForTests(client);
  MyStripeHandler.resetForTests();
  return {
    road,
    client,
    posted: (path) => road.server.state.requests.filter((r) => r.path === path).map((r) => r.form),
    close: async () => {
      setPaymentClientForTests(undefined);
      await road.close();
    },
  };
}
