// The payment client of builds without a publishable key that talk to the local stand-in server: payment
// methods and confirmations are answered by that server ("standIn/stripe/…"), whose statuses tests script.
// The card fields are plain masked inputs checked here; only the card's last four digits and brand leave
// them, so the form's rules stay testable without Stripe.
import { Maskito, type MaskitoOptions } from '@maskito/core';
import cardValidator from 'card-validator';
import { API_BASE_URL } from '../../config';
import { platformServices } from '../services';
import {
  CardRejectedError, PaymentClientError,
  type CardFieldHosts, type CardFieldName, type CardFieldState, type CardFields, type EphemeralKeyProvider,
  type PaymentClient, type PaymentMethod, type SepaPaymentMethodParams,
} from './PaymentClientService';

const d = /\d/;
/**
 * Each mask fixes the longest text its field can hold: sixteen digits and three spaces make 19
 * characters, "12/30" makes 5. FULL_LENGTH has to match these lengths, or the focus would move too
 * early or never.
 */
const MASKS: Record<CardFieldName, MaskitoOptions> = {
  number: { mask: [d, d, d, d, ' ', d, d, d, d, ' ', d, d, d, d, ' ', d, d, d, d] },
  expiry: { mask: [/[01]/, d, '/', d, d] },
  cvc: { mask: [d, d, d, d] },
};
/** At this many characters a field is full and the focus moves on. */
const FULL_LENGTH: Record<CardFieldName, number> = { number: 19, expiry: 5, cvc: 4 };
/**
 * null marks the end of the chain, where `moveOn` takes the focus away instead of passing it on.
 */
const NEXT: Record<CardFieldName, CardFieldName | null> = { number: 'expiry', expiry: 'cvc', cvc: null };

const UNREACHABLE = 'Der Zahlungsdienst ist nicht erreichbar.';

/**
 * Sends a form-encoded request and returns the parsed answer only when its `success` is exactly
 * true. A refusal carries the server's own message when that is text, otherwise a general one.
 */
async function post(path: string, form: Record<string, string>): Promise<Record<string, unknown>> {
  let text: string;
  try {
    const response = await platformServices().http.post({
      url: API_BASE_URL + path,
      headers: { accept: 'application/json', 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams(form).toString(),
    });
    // Thrown inside the try on purpose: the catch turns any status but 200 into the same "not
    // reachable" error as a lost connection, so the number itself never gets out.
    if (response.status !== 200) throw new Error(String(response.status));
    text = new TextDecoder().decode(response.body);
  } catch {
    throw new PaymentClientError(UNREACHABLE);
  }
  const json = JSON.parse(text) as Record<string, unknown>;
  if (json.success !== true) throw new PaymentClientError(typeof json.message === 'string' ? json.message : 'Die Zahlung wurde vom Zahlungsdienst abgelehnt.');
  return json;
}

/** The field's own check, as the form's rules read it. */
export function checkCardField(field: CardFieldName, text: string): CardFieldState {
  const empty = text.trim() === '';
  let complete = false;
  if (field === 'number') complete = cardValidator.number(text.replace(/\s/g, '')).isValid;
  if (field === 'expiry') {
    const [month, year] = text.split('/');
    // "12/30" splits into month "12" and year "30", checked as 2030. The length test comes first
    // so that a half-typed "12/3" is not judged as the year 203.
    complete = text.length === 5 && text.includes('/') && cardValidator.expirationDate({ month, year: '20' + year }).isValid;
  }
  // Both lengths pass because the card's brand is not known here; `createPaymentMethod` later
  // checks the code against the brand.
  if (field === 'cvc') complete = text.length === 3 || text.length === 4;
  // A half-typed entry already counts as invalid: "4242" is neither empty nor complete. An empty
  // field is neither complete nor invalid.
  return { empty, complete, invalid: !empty && !complete };
}

/**
 * Keeps no copy of what was typed: each state is worked out afresh from the input's current text,
 * so listeners and `state` cannot disagree.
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
      // Replaces whatever the host held, so mounting again into the same element does not leave
      // two inputs.
      host.replaceChildren(input);
      this.inputs.set(field, input);
      this.maskitos.push(new Maskito(input, MASKS[field]));
      input.addEventListener('input', () => {
        const state = this.state(field);
        this.listeners.forEach((l) => l(field, state));
        // A three-digit code stays below the full length of 4, so the focus remains there until
        // Enter is pressed; a fourth digit moves on by itself.
        if (input.value.length >= FULL_LENGTH[field]) this.moveOn(field);
      });
      input.addEventListener('keydown', (e) => {
        if (e.key === 'Enter') {
          // Keeps Enter from submitting a surrounding form; it only steps to the next field.
          e.preventDefault();
          this.moveOn(field);
        }
      });
    }
  }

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

  onChange(listener: (field: CardFieldName, state: CardFieldState) => void): void {
    this.listeners.push(listener);
  }

  async createPaymentMethod(): Promise<PaymentMethod> {
    // The whole card is checked again here, whatever states the form has seen, and a wrong one is
    // rejected before any request is sent.
    const number = cardValidator.number(this.text('number').replace(/\s/g, ''));
    const [month, year] = this.text('expiry').split('/');
    const expiry = cardValidator.expirationDate({ month, year: '20' + year });
    // The brand sets the code's length, with 3 when no brand is recognised. A four-digit code on a
    // three-digit brand therefore counts as complete in its field but is rejected here.
    const cvv = cardValidator.cvv(this.text('cvc'), number.card?.code.size ?? 3);
    if (!number.isValid || !expiry.isValid || !cvv.isValid) throw new CardRejectedError();
    // The spaces the mask put in must go first; the last four characters are then the card's last
    // four digits.
    const digits = this.text('number').replace(/\s/g, '');
    const json = await post('standIn/stripe/paymentMethods', {
      type: 'card', last4: digits.slice(-4), brand: number.card?.type ?? '', expMonth: month, expYear: '20' + year,
    });
    return { id: String(json.id) };
  }

  destroy(): void {
    // The masks are detached while their inputs still exist, then the inputs leave the page.
    this.maskitos.forEach((m) => m.destroy());
    this.inputs.forEach((input) => input.remove());
  }
}

export class StandInPaymentClient implements PaymentClient {
  readonly apiVersion = '2019-08-14 ';

  startCustomerSession(customerId: string, keyProvider: EphemeralKeyProvider): void {
    void customerId;
    // The key is requested but its text is not used. The empty catch keeps a failed request from
    // surfacing as an unhandled rejection, as the caller gets no promise to watch.
    keyProvider(this.apiVersion).catch(() => undefined);
  }

  endCustomerSession(): void {}

  async createSepaPaymentMethod(params: SepaPaymentMethodParams): Promise<PaymentMethod> {
    // The IBAN travels without spaces: "DE89 3704" becomes "DE893704". It is not checked here; a
    // refusal comes back through `post` as a PaymentClientError.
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
    const json = await post('standIn/stripe/confirm', { clientSecret, paymentMethod: paymentMethodId, returnUrl });
    return String(json.status);
  }
}
