/*
 * Guards the debug output of the payment code: redactQueryValues must blank the values in a link,
 * and the request log of MyApi must show neither the fields sent nor the secrets answered. Console
 * output is captured by a spy and searched as text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MyApi } from '../api/MyApi';
import { redactQueryValues } from '../debugPrint';

describe('payment debug lines', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a link shows no query value', () => {
    expect(redactQueryValues('varnholm-navigator://paypal.payment/approved?paymentId=PAY-1&token=EC-1&PayerID=P-1'))
      .toBe('varnholm-navigator://paypal.payment/approved?paymentId=***&token=***&PayerID=***');
    // Without a query the link comes back unchanged.
    expect(redactQueryValues('varnholm-navigator://paypal.payment/cancel')).toBe('varnholm-navigator://paypal.payment/cancel');
  });

  it.each([
    ['stripe/ephemeralKey/create', '{"success":true,"data":{"id":"ephkey_1","object":"ephemeral_key","secret":"ek_live_x"}}', ['ephkey_1', 'ek_live_x']],
    ['stripe/paymentIntent/creditCard/create', '{"success":true,"intentClientSecret":"pi_1_secret_2"}', ['pi_1_secret_2']],
    ['stripe/customer/check', '{"success":true,"customerId":"cus_9"}', ['cus_9']],
    ['payPal/createPayment', '{"success":true,"approvalUrl":"https://paypal.example/?token=EC-7"}', ['EC-7']],
  ])('the request log of %s keeps its secrets out', (path, body, secrets) => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    MyApi._printLog(path, { iban: 'DE89370400440532013000', name: 'Anna Berg' }, 200, null, body);
    const line = debug.mock.calls.map((c) => c.join(' ')).join('\n');
    // "DE8937" and "Anna" are mere beginnings of the posted values, so a shortened IBAN or name
    // would be caught too.
    for (const secret of [...secrets, 'DE8937', 'Anna']) expect(line).not.toContain(secret);
    // Without this check an empty log would pass.
    expect(line).toContain(path);
  });
});
