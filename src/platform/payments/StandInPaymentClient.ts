// The payment client of builds without a publishable key that talk to the local stand-in server: payment
// methods and confirmations are answered by that server ("standIn/stripe/…"), whose statuses tests script.
// The card fields are plain masked inputs checked here; only the card's last four digits and brand leave
// them, so the form's rules stay testable without Stripe.
import { Maskito, type MaskitoOptions } from '@maskito/core';
import cardValidator from 'card-validator';
import { API_BASE_URL } from '../../config';
import { HttpTransportError, type HttpResponse } from '../http/HttpTransport';
import { platformServices } from '../services';
import {
  CardRejectedError, PaymentAnswerLostError, PaymentClientError,
  type CardFieldHosts, type CardFieldName, type CardFieldState, type CardFields, type EphemeralKeyProvider,
  type PaymentClient, type PaymentMethod, type SepaPaymentMethodParams,
} from './PaymentClientService';

const d = /\d/;
/**
 * A mask limits only which characters can stand where; it does not judge the entry. An expiry of
 * 13/30 fits its mask, since the first digit may be 0 or 1, and is turned down later by
 * checkCardField.
 */
const MASKS: Record<CardFieldName, MaskitoOptions> = {
  number: { mask: [d, d, d, d, ' ', d, d, d, d, ' ', d, d, d, d, ' ', d, d, d, d] },
  expiry: { mask: [/[01]/, d, '/', d, d] },
  cvc: { mask: [d, d, d, d] },
};
/** At this many characters a field is full and the focus moves on. */
const FULL_LENGTH: Record<CardFieldName, number> = { number: 19, expiry: 5, cvc: 4 };
const NEXT: Record<CardFieldName, CardFieldName | null> = { number: 'expiry', expiry: 'cvc', cvc: null };

/**
 * Used both when the request itself throws and for an answer whose status is not 200, except where
 * a charge makes the outcome uncertain.
 */
const UNREACHABLE = 'Der Zahlungsdienst ist nicht erreichbar.';
const UNREADABLE = 'Die Antwort des Zahlungsdienstes konnte nicht gelesen werden.';
const REFUSED = 'Die Zahlung wurde vom Zahlungsdienst abgelehnt.';
/** The stand-in's refusals in the words Stripe's German messages have for them. */
const REFUSAL_TEXTS: Record<string, string> = {
  invalid_iban: 'Die IBAN ist ungültig.',
  payment_intent_unexpected_state: 'Diese Zahlung wurde bereits bestätigt.',
};

/**
 * Posts to the stand-in of the payment service.
 * @param charges true for the request that takes the money: an answer lost after it was sent (a dropped
 *   connection, a timeout, a gateway's 502 or 504) then says the payment may have gone through
 */
async function post(path: string, form: Record<string, string>, charges = false): Promise<Record<string, unknown>> {
  let response: HttpResponse;
  try {
    response = await platformServices().http.post({
      url: API_BASE_URL + path,
      headers: { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
  } catch (error) {
    // Only a socket failure that is not marked as unsent counts as possibly sent. Any other error,
    // even on a charge, is reported as unreachable, which tells the caller that no payment is in
    // doubt.
    const sent = error instanceof HttpTransportError && error.kind === 'socket' && !error.notSent;
    throw charges && sent ? new PaymentAnswerLostError() : new PaymentClientError(UNREACHABLE);
  }
  // This has to come before the general status check, which would otherwise turn a charge's 502 or
  // 504 into a plain unreachable error and hide that the money may have been taken.
  if (charges && (response.status === 502 || response.status === 504)) throw new PaymentAnswerLostError();
  if (response.status !== 200) throw new PaymentClientError(UNREACHABLE);
  let json: unknown;
  try {
    json = JSON.parse(new TextDecoder().decode(response.body));
  } catch {
    throw new PaymentClientError(UNREADABLE);
  }
  // typeof also answers "object" for null and arrays, so both are excluded by hand; reading
  // success from null would throw a TypeError instead of a PaymentClientError.
  if (typeof json !== 'object' || json === null || Array.isArray(json)) throw new PaymentClientError(UNREADABLE);
  const map = json as Record<string, unknown>;
  // The answer counts as a success only when success is exactly true. Object.hasOwn keeps an error
  // code such as "toString" from picking up an inherited member; a code without its own text gets
  // the general refusal.
  if (map.success !== true) throw new PaymentClientError(typeof map.error === 'string' && Object.hasOwn(REFUSAL_TEXTS, map.error) ? REFUSAL_TEXTS[map.error] : REFUSED);
  return map;
}

/** The field's own check, as the form's rules read it. */
export function checkCardField(field: CardFieldName, text: string): CardFieldState {
  const empty = text.trim() === '';
  let complete = false;
  if (field === 'number') complete = cardValidator.number(text.replace(/\s/g, '')).isValid;
  if (field === 'expiry') {
    const [month, year] = text.split('/');
    // The length test comes first, so a partial entry never reaches the validator. "04/30" splits
    // into month 04 and year 30, which is checked as 2030.
    complete = text.length === 5 && text.includes('/') && cardValidator.expirationDate({ month, year: '20' + year }).isValid;
  }
  // The card's brand is unknown here, so both lengths pass; createPaymentMethod later compares the
  // length with what the brand requires.
  if (field === 'cvc') complete = text.length === 3 || text.length === 4;
  // A half-typed entry already counts as invalid: "4242" in the number field gives empty false,
  // complete false, invalid true.
  return { empty, complete, invalid: !empty && !complete };
}

/**
 * Each input element holds its own text, and state is computed from it on every call, so there is
 * no second copy to keep in step.
 */
class StandInCardFields implements CardFields {
  private readonly inputs = new Map<CardFieldName, HTMLInputElement>();
  private readonly maskitos: Maskito[] = [];
  private readonly listeners: ((field: CardFieldName, state: CardFieldState) => void)[] = [];

  constructor(hosts: CardFieldHosts) {
    for (const field of ['number', 'expiry', 'cvc'] as const) {
      const host = hosts[field];
      const input = document.createElement('input');
      input.className = 'stand-in-card-field';
      input.inputMode = 'numeric';
      input.autocomplete = 'off';
      input.enterKeyHint = field === 'cvc' ? 'done' : 'next';
      input.setAttribute('aria-label', host.dataset.label ?? field);
      // Replaces whatever the host held before, so mounting again into the same host leaves one
      // input there.
      host.replaceChildren(input);
      this.inputs.set(field, input);
      this.maskitos.push(new Maskito(input, MASKS[field]));
      input.addEventListener('input', () => {
        const state = this.state(field);
        this.listeners.forEach((l) => l(field, state));
        // Length decides here, not validity: a full 19-character number moves on even if its check
        // fails. A three-digit code stays focused until Enter, because the limit for that field is
        // 4.
        if (input.value.length >= FULL_LENGTH[field]) this.moveOn(field);
      });
      input.addEventListener('keydown', (e) => {
        if (e.key === 'Enter') {
          // Keeps Enter from submitting a surrounding form; it only moves the focus.
          e.preventDefault();
          this.moveOn(field);
        }
      });
    }
  }

  /**
   * After the last field there is no next one, so the focus is dropped instead.
   */
  private moveOn(field: CardFieldName): void {
    const next = NEXT[field];
    if (next) this.inputs.get(next)?.focus();
    else this.inputs.get(field)?.blur();
  }

  private text(field: CardFieldName): string {
    return this.inputs.get(field)?.value ?? '';
  }

  state(field: CardFieldName): CardFieldState {
    return checkCardField(field, this.text(field));
  }

  /**
   * The listener hears later input only; the current state is not replayed, so a caller that needs
   * it must ask state.
   */
  onChange(listener: (field: CardFieldName, state: CardFieldState) => void): void {
    this.listeners.push(listener);
  }

  async createPaymentMethod(): Promise<PaymentMethod> {
    const number = cardValidator.number(this.text('number').replace(/\s/g, ''));
    const [month, year] = this.text('expiry').split('/');
    const expiry = cardValidator.expirationDate({ month, year: '20' + year });
    // The code length follows the recognised brand, with 3 when none is known. A four-digit code
    // on a Visa number therefore looks complete in its field but is rejected here.
    const cvv = cardValidator.cvv(this.text('cvc'), number.card?.code.size ?? 3);
    if (!number.isValid || !expiry.isValid || !cvv.isValid) throw new CardRejectedError();
    const digits = this.text('number').replace(/\s/g, '');
    // The full number and the security code are used for the checks above and are not sent. "4242
    // 4242 4242 4242" with "04/30" posts last4 4242, expMonth 04 and expYear 2030.
    const json = await post('standIn/stripe/paymentMethods', {
      type: 'card', last4: digits.slice(-4), brand: number.card?.type ?? '', expMonth: month, expYear: '20' + year,
    });
    return { id: String(json.id) };
  }

  destroy(): void {
    this.maskitos.forEach((m) => m.destroy());
    this.inputs.forEach((input) => input.remove());
  }
}

export class StandInPaymentClient implements PaymentClient {
  readonly apiVersion = '2019-08-14 ';

  startCustomerSession(customerId: string, keyProvider: EphemeralKeyProvider): void {
    void customerId;
    // The key itself is discarded; the call only makes the provider run. The catch keeps a failed
    // request from surfacing as an unhandled rejection.
    keyProvider(this.apiVersion).catch(() => undefined);
  }

  endCustomerSession(): void {}

  async createSepaPaymentMethod(params: SepaPaymentMethodParams): Promise<PaymentMethod> {
    const json = await post('standIn/stripe/paymentMethods', {
      type: params.type, iban: params.sepa_debit.iban.replace(/\s/g, ''),
      name: params.billing_details.name, email: params.billing_details.email,
    });
    return { id: String(json.id) };
  }

  async mountCardFields(hosts: CardFieldHosts): Promise<CardFields> {
    return new StandInCardFields(hosts);
  }

  async confirmPayment(clientSecret: string, paymentMethodId: string, returnUrl: string): Promise<string> {
    // The only request sent with charges set to true, so only here can a lost answer become
    // PaymentAnswerLostError.
    const json = await post('standIn/stripe/confirm', { clientSecret, paymentMethod: paymentMethodId, returnUrl }, true);
    // Any non-empty status is handed back unchanged, including ones that do not mean success, so
    // the caller must interpret it.
    if (typeof json.status !== 'string' || json.status === '') throw new PaymentClientError(UNREADABLE);
    return json.status;
  }
}
