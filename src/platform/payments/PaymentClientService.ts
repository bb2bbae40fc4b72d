// The card and SEPA payment client (Stripe): payment methods, confirming an intent, the customer session,
// and the card fields. Card data is entered only into the client's own fields and never reaches the app.

export type CardFieldName = 'number' | 'expiry' | 'cvc';

/** What a card field reports about its content; never the content itself. */
export interface CardFieldState {
  empty: boolean;
  /** The field holds a whole entry that passed the client's own check. */
  complete: boolean;
  /** The client found the entry wrong (e.g. a card number failing its check digit, an expiry in the past). */
  invalid: boolean;
}

/** The three card fields of the client, mounted into the app's page. */
export interface CardFields {
  state(field: CardFieldName): CardFieldState;
  /** Called whenever a field's state changes. */
  onChange(listener: (field: CardFieldName, state: CardFieldState) => void): void;
  /** Makes a card payment method of the fields; fails with `CardRejectedError` when the whole card is wrong. */
  createPaymentMethod(): Promise<PaymentMethod>;
  /** Removes the fields from the page. */
  destroy(): void;
}

export interface CardFieldHosts {
  number: HTMLElement;
  expiry: HTMLElement;
  cvc: HTMLElement;
}

export interface PaymentMethod {
  id: string;
}

/** The SEPA parameters of a payment method. */
export interface SepaPaymentMethodParams {
  type: 'sepa_debit';
  billing_details: { name: string; email: string };
  sepa_debit: { iban: string };
}

/** A failure of the payment client whose message is German and is shown to the user as it is. */
abstract class PaymentClientFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = new.target.name;
  }

  override toString(): string {
    return this.message;
  }
}

/** The client's answer when the card as a whole is not accepted (number, expiry and code do not fit). */
export class CardRejectedError extends PaymentClientFailure {
  constructor() {
    super('Die angegebenen Informationen sind fehlerhaft');
  }
}

/** Every operation of a client that has no publishable key. */
export class PaymentClientNotInitialisedError extends PaymentClientFailure {
  constructor() {
    super('Der Zahlungsdienst wurde nicht initialisiert.');
  }
}

/** A failure the payment client reports in its own words, shown to the user as it is. */
export class PaymentClientError extends PaymentClientFailure {}

/**
 * The answer to a confirmation was lost after it was sent (a dropped connection, a timeout, a gateway's 502 or
 * 504): the payment service may have taken the money.
 */
export class PaymentAnswerLostError extends PaymentClientFailure {
  constructor() {
    super('Die Antwort des Zahlungsdienstes ist nicht angekommen.');
  }
}

/** Answers the ephemeral key of the customer as JSON text, for the given API version. */
export type EphemeralKeyProvider = (apiVersion: string) => Promise<string>;

export interface PaymentClient {
  /** The API version the client asks ephemeral keys for. */
  readonly apiVersion: string;
  startCustomerSession(customerId: string, keyProvider: EphemeralKeyProvider): void;
  endCustomerSession(): void;
  createSepaPaymentMethod(params: SepaPaymentMethodParams): Promise<PaymentMethod>;
  mountCardFields(hosts: CardFieldHosts): Promise<CardFields>;
  /**
   * Confirms the intent with the method, running the bank's authentication when it asks for it.
   * @returns the intent's status ("succeeded", "processing", "requires_source", …)
   * @throws PaymentAnswerLostError when the confirmation may have gone through but its answer was lost
   */
  confirmPayment(clientSecret: string, paymentMethodId: string, returnUrl: string): Promise<string>;
}
