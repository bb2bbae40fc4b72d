// @vitest-environment node
// The SEPA and card roads against the local server: what each status and failure shows, and what is posted.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MemoryPaymentClient } from '../../platform/payments/MemoryPaymentClient';
import { PaymentAnswerLostError, PaymentClientError, PaymentClientNotInitialisedError } from '../../platform/payments/PaymentClientService';
import { AnswerLostException } from '../exceptions/AnswerLostException';
import { GatewayException } from '../exceptions/GatewayException';
import { NoInternetException } from '../exceptions/NoInternetException';
import { NotSentException } from '../exceptions/NotSentException';
import { ServerException } from '../exceptions/ServerException';
import type { Road } from '../api/serverRoad.testkit';
import { Currency } from '../Currency';
import { Price } from '../Price';
import { CreditCardPayment } from './CreditCardPayment';
import type { PaymentContext } from './PaymentContext';
import { openPaymentRoad, type PaymentRoad } from './paymentRoad.testkit';
import { ANSWER_LOST, AUTHENTICATION_FAILED, NOT_DONE, answerWasLost } from './paymentTexts';
import { SepaDebit } from './SepaDebit';
import { SepaPayment } from './SepaPayment';
import { ThankYouFlag } from './ThankYouFlag';

/**
 * Both paths serve as keys twice, for the overrides and for looking up posted forms, so they must
 * equal the paths the roads really post to.
 */
const SEPA_PATH = 'stripe/paymentIntent/sepa/create';
const CARD_PATH = 'stripe/paymentIntent/creditCard/create';
/**
 * The 600 milliseconds make the rounding visible: 12:00:00.600 is posted as the second 12:00:01,
 * where cutting off would give 12:00:00. Month 5 is June, as months count from zero.
 */
const MANDATE = new Date(2026, 5, 10, 12, 0, 0, 600);

describe('SEPA and card roads', () => {
  let payments: PaymentRoad;
  let road: Road;
  let client: MemoryPaymentClient;
  let alerts: string[];
  let context: PaymentContext;
  // One mock serves the whole suite, which is why beforeEach resets it; otherwise calls from
  // earlier tests would break the counts.
  const onFinished = vi.fn();
  const posted = (path: string) => payments.posted(path);
  // Replaces the server's answer on one path with a successful JSON body. Overrides that need a
  // status code or a dropped connection are set directly on the server state instead.
  const answer = (path: string, body: object) => road.server.state.overrides.set(path, { body: JSON.stringify({ success: true, ...body }) });

  beforeEach(async () => {
    payments = await openPaymentRoad();
    ({ road, client } = payments);
    onFinished.mockReset();
    alerts = [];
    context = {
      presentAlert: async ({ message }) => { alerts.push(message); },
      openPage: async <T,>(path: string) => (path.endsWith('sepa')
        ? new SepaDebit('DE89 3704 0044 0532 0130 00', 'Anna Berg', 'anna@example.org', MANDATE)
        : { paymentMethodId: 'pm_card' }) as T,
    };
  });
  afterEach(() => payments.close());

  it('SEPA posts the five fields: 20 € as "2000", the mandate in whole seconds', async () => {
    answer(SEPA_PATH, { status: 'processing' });
    await new SepaPayment().runPayment({ context, onFinished, price: new Price(Currency.Euro, 2000) });
    const [form] = posted(SEPA_PATH);
    // The request number and the customer id are made during the run, so only their shape is
    // checked. The customer id can be posted because runPayment calls getCustomerId before it
    // charges.
    expect(form).toEqual({
      returnUrl: expect.stringMatching(/^varnholm-navigator:\/\/stripe\.payment\?requestId=\d+$/),
      paymentMethod: 'pm_memory_sepa', amount: '2000', customerId: expect.stringMatching(/^cus_/),
      mandateAccepted: String(Math.round(MANDATE.getTime() / 1000)),
    });
    // The IBAN reaches the client with its blanks, exactly as the form returned it.
    expect(client.calls[0]).toEqual({ call: 'createSepaPaymentMethod', params: {
      type: 'sepa_debit', billing_details: { name: 'Anna Berg', email: 'anna@example.org' }, sepa_debit: { iban: 'DE89 3704 0044 0532 0130 00' },
    } });
    expect(onFinished).toHaveBeenCalledTimes(1);
    expect(ThankYouFlag.isSet()).toBe(true);
  });

  // A null message stands for a donation: no alert and the flag set. For the other rows statusText
  // chooses the words, and the flag must stay unset.
  it.each([
    ['succeeded', null],
    ['requires_source', AUTHENTICATION_FAILED],
    ['requires_action', NOT_DONE + 'Status: requires_action'],
  ])('SEPA status %s', async (status, message) => {
    answer(SEPA_PATH, { status });
    await new SepaPayment().runPayment({ context, onFinished, price: new Price(Currency.Euro, 500) });
    expect(alerts).toEqual(message ? [message] : []);
    expect(ThankYouFlag.isSet()).toBe(message === null);
  });

  // For SEPA the server's intent request itself makes the debit, so a dropped answer, a 502 or a
  // 504 leaves the outcome open and gives ANSWER_LOST. A 500 is a definite failure, and an answer
  // without a status is reported as unreadable by handleIntentStatus.
  it.each([
    ['SEPA: a dropped intent answer', 'SEPA', SEPA_PATH, { drop: true }, ANSWER_LOST],
    ['SEPA: a gateway timeout on the intent', 'SEPA', SEPA_PATH, { status: 504 }, ANSWER_LOST],
    ['SEPA: a bad gateway on the intent', 'SEPA', SEPA_PATH, { status: 502 }, ANSWER_LOST],
    ['SEPA: an intent answer without a status', 'SEPA', SEPA_PATH, { body: '{"success":true}' }, NOT_DONE + 'Die Antwort des Servers konnte nicht gelesen werden.'],
    ['SEPA: a plain server error', 'SEPA', SEPA_PATH, { status: 500 }, NOT_DONE + 'Bei der Kommunikation mit dem Server ist ein Fehler aufgetreten.'],
    // nothing is charged before the confirmation, so a lost intent answer is a plain failure
    ['card: a dropped intent answer', 'card', CARD_PATH, { drop: true }, NOT_DONE + 'Keine Internetverbindung'],
  ] as const)('%s', async (_name, kind, path, override, message) => {
    road.server.state.overrides.set(path, override);
    const price = new Price(Currency.Euro, 1000);
    if (kind === 'SEPA') await new SepaPayment().runPayment({ context, onFinished, price });
    else await new CreditCardPayment().runPayment({ context, onFinished, price });
    // Comparing the whole list also proves that a failure shows one dialog and not two.
    expect(alerts).toEqual([message]);
    expect(onFinished).not.toHaveBeenCalled();
    expect(ThankYouFlag.isSet()).toBe(false);
  });

  it('card: a confirmation whose answer was lost says the money may be on its way', async () => {
    answer(CARD_PATH, { intentClientSecret: 'pi_1_secret_2' });
    // The intent is answered normally and the loss comes at the confirmation. That is the step
    // that can take money, hence ANSWER_LOST here and a plain failure for the dropped card intent
    // above.
    client.failWith = new PaymentAnswerLostError();
    await new CreditCardPayment().runPayment({ context, onFinished, price: new Price(Currency.Euro, 1000) });
    expect(alerts).toEqual([ANSWER_LOST]);
    expect(onFinished).not.toHaveBeenCalled();
  });

  // The flag tells whether the money may have moved despite the error. A request never sent and a
  // clear refusal are false; a lost connection is true, because it does not show whether the
  // request arrived.
  it.each([
    ['a request that never left the phone', new NotSentException(), false],
    ['a connection lost with nothing known', new NoInternetException(), true],
    ['an answer lost after sending', new AnswerLostException(), true],
    ['a gateway timeout', new GatewayException(), true],
    ['a plain server error', new ServerException(), false],
    ['a confirmation without answer', new PaymentAnswerLostError(), true],
    ['a refusal of the payment service', new PaymentClientError('abgelehnt'), false],
  ])('%s may have gone through: %s', (_name, error, lost) => {
    expect(answerWasLost(error)).toBe(lost);
  });

  it('a client without a key fails in the "Fehler" dialog with its German text, nothing posted', async () => {
    // The client fails before the charge is reached, so the first catch in SepaPayment.runPayment
    // shows NOT_DONE with the error's text and returns.
    client.failWith = new PaymentClientNotInitialisedError();
    await new SepaPayment().runPayment({ context, onFinished, price: new Price(Currency.Euro, 500) });
    expect(alerts).toEqual([NOT_DONE + 'Der Zahlungsdienst wurde nicht initialisiert.']);
    expect(posted(SEPA_PATH)).toEqual([]);
  });

  // Here the deciding status comes from the client's confirmation, set through confirmStatus; the
  // server's answer only supplies the client secret. "processing" counts as a donation, as it does
  // for SEPA.
  it.each([
    ['succeeded', null],
    ['processing', null],
    ['requires_source', AUTHENTICATION_FAILED],
    ['canceled', NOT_DONE + 'Status: canceled'],
  ])('card: confirmed status %s', async (status, message) => {
    answer(CARD_PATH, { intentClientSecret: 'pi_1_secret_2' });
    client.confirmStatus = status;
    // Records each call to the loading indicator, so an empty list at the end means the road never
    // switched the overlay on or off.
    const overlay: boolean[] = [];
    await new CreditCardPayment().runPayment({ context, onFinished, price: new Price(Currency.Euro, 5000), onChanceLoadingIndicator: (v) => overlay.push(v) });
    expect(posted(CARD_PATH)[0]).toMatchObject({ paymentMethod: 'pm_card', amount: '5000' });
    // The confirmation must be the last call to the client and must pair the server's secret with
    // the form's payment method.
    expect(client.calls.at(-1)).toMatchObject({ call: 'confirmPayment', clientSecret: 'pi_1_secret_2', paymentMethodId: 'pm_card' });
    // the overlay stays while the money is taken
    expect(overlay).toEqual([]);
    expect(alerts).toEqual(message ? [message] : []);
  });

  it('card: an answer without a client secret ends in the dialog with the unreadable-answer text', async () => {
    // The body says success but has no intentClientSecret, so there is nothing to confirm the
    // payment with.
    answer(CARD_PATH, {});
    await new CreditCardPayment().runPayment({ context, onFinished, price: new Price(Currency.Euro, 5000) });
    expect(alerts).toEqual([NOT_DONE + 'Die Antwort des Servers konnte nicht gelesen werden.']);
  });

  it('card: the form left by the back button ends the road without a request', async () => {
    // Null is what openPage gives for a page left by the back action. The context is rebuilt
    // before each test, so the change stays in this one.
    context.openPage = async () => null;
    await new CreditCardPayment().runPayment({ context, onFinished, price: new Price(Currency.Euro, 5000) });
    // Checks the full request list, not just CARD_PATH, so a customer request made before the form
    // is answered would fail here too.
    expect(road.server.state.requests).toEqual([]);
    expect(alerts).toEqual([]);
  });
});
