// @vitest-environment node
// The Stripe customer road against the local server.
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { MemoryPaymentClient } from '../../platform/payments/MemoryPaymentClient';
import type { Road } from '../api/serverRoad.testkit';
import { openPaymentRoad, type PaymentRoad } from './paymentRoad.testkit';
import { ServerException } from '../exceptions/ServerException';
import { PreferenceKeys } from '../PreferenceKeys';
import { MyStripeHandler } from './MyStripeHandler';

// The customer id is cached in static fields that outlive a test, so these cases hold only when
// each starts with none cached.
describe('MyStripeHandler.getCustomerId', () => {
  let payments: PaymentRoad;
  let road: Road;
  let client: MemoryPaymentClient;
  // Looks up `payments` when called, since `beforeEach` assigns a new one for each test.
  const posted = (path: string) => payments.posted(path);

  beforeEach(async () => {
    payments = await openPaymentRoad();
    ({ road, client } = payments);
  });
  afterEach(() => payments.close());

  it('first run sends "", stores the answer, starts the session once; the second call posts nothing', async () => {
    const id = await MyStripeHandler.getCustomerId();
    expect(posted('stripe/customer/check')).toEqual([{ customerId: '' }]);
    expect(id).toMatch(/^cus_/);
    expect(PreferenceKeys.stripeAccount.read()).toBe(id);
    // Answered from the cache, without the server.
    expect(await MyStripeHandler.getCustomerId()).toBe(id);
    expect(posted('stripe/customer/check')).toHaveLength(1);
    expect(client.calls).toEqual([{ call: 'startCustomerSession', customerId: id }]);
    // the session asks for its ephemeral key at once, with the client's API version
    await expect.poll(() => client.keys.length).toBe(1);
    // Making the key calls `getCustomerId` again. The id is cached before the session starts, so
    // that call posts no second check.
    expect(posted('stripe/ephemeralKey/create')).toEqual([{ apiVersion: '2019-08-14 ', customerId: id }]);
    expect(JSON.parse(client.keys[0]).object).toBe('ephemeral_key');
  });

  it('a later run sends the stored id; createIfNotAvailable false answers none without asking', async () => {
    // Writes the preference alone and leaves the cache unset, as after a restart.
    PreferenceKeys.stripeAccount.write('cus_stored');
    // Only the cache counts here: the stored id is not returned, because the server has not
    // confirmed it in this run.
    expect(await MyStripeHandler.getCustomerId({ createIfNotAvailable: false })).toBeUndefined();
    expect(posted('stripe/customer/check')).toEqual([]);
    await MyStripeHandler.getCustomerId();
    expect(posted('stripe/customer/check')).toEqual([{ customerId: 'cus_stored' }]);
  });

  it('an answer without a customer fails, starts no session and caches nothing', async () => {
    // The request itself succeeds; the missing `customerId` is what makes the check throw, before
    // anything is stored or a session started.
    road.server.state.overrides.set('stripe/customer/check', { body: '{"success":true}' });
    await expect(MyStripeHandler.getCustomerId()).rejects.toBeInstanceOf(ServerException);
    expect(client.calls).toEqual([]);
    road.server.state.overrides.clear();
    expect(await MyStripeHandler.getCustomerId()).toMatch(/^cus_/);
    // One failed check and one retry. The shared pending check is cleared on failure too,
    // otherwise the second call would receive the old rejection.
    expect(posted('stripe/customer/check')).toHaveLength(2);
  });
});
