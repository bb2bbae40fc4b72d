// A payment client tests script: the statuses it answers, failures, and every call recorded.
import type { CardFieldName, CardFieldState, CardFields, EphemeralKeyProvider, PaymentClient, PaymentMethod, SepaPaymentMethodParams } from './PaymentClientService';

export type PaymentClientCall =
  | { call: 'startCustomerSession'; customerId: string }
  | { call: 'endCustomerSession' }
  | { call: 'createSepaPaymentMethod'; params: SepaPaymentMethodParams }
  | { call: 'createCardPaymentMethod' }
  | { call: 'confirmPayment'; clientSecret: string; paymentMethodId: string; returnUrl: string };

/**
 * The operations that can fail record their call before they look at `failWith`, so a refused
 * attempt still appears in `calls`.
 */
export class MemoryPaymentClient implements PaymentClient {
  readonly apiVersion = '2019-08-14 ';
  readonly calls: PaymentClientCall[] = [];
  /** The keys the session's provider answered. */
  readonly keys: string[] = [];
  confirmStatus = 'succeeded';
  /**
   * While set, making either payment method and confirming reject with this very error; the
   * session calls and mounting the fields still succeed.
   */
  failWith: Error | undefined;
  /**
   * All three fields start out complete, so a form can be submitted without typing. Mounted fields
   * look the record up at each `state` call, so a later change shows at once, but no listener is
   * told of it.
   */
  fieldStates: Record<CardFieldName, CardFieldState> = {
    number: { empty: false, complete: true, invalid: false },
    expiry: { empty: false, complete: true, invalid: false },
    cvc: { empty: false, complete: true, invalid: false },
  };

  startCustomerSession(customerId: string, keyProvider: EphemeralKeyProvider): void {
    this.calls.push({ call: 'startCustomerSession', customerId });
    // The key arrives asynchronously, so a test has to let the provider's promise settle before
    // reading `keys`. A provider that rejects adds nothing and raises no unhandled rejection.
    keyProvider(this.apiVersion).then((k) => this.keys.push(k), () => undefined);
  }

  endCustomerSession(): void {
    this.calls.push({ call: 'endCustomerSession' });
  }

  async createSepaPaymentMethod(params: SepaPaymentMethodParams): Promise<PaymentMethod> {
    this.calls.push({ call: 'createSepaPaymentMethod', params });
    if (this.failWith) throw this.failWith;
    return { id: 'pm_memory_sepa' };
  }

  async mountCardFields(): Promise<CardFields> {
    return {
      state: (field) => this.fieldStates[field],
      onChange: () => undefined,
      createPaymentMethod: async () => {
        this.calls.push({ call: 'createCardPaymentMethod' });
        if (this.failWith) throw this.failWith;
        return { id: 'pm_memory_card' };
      },
      destroy: () => undefined,
    };
  }

  async confirmPayment(clientSecret: string, paymentMethodId: string, returnUrl: string): Promise<string> {
    this.calls.push({ call: 'confirmPayment', clientSecret, paymentMethodId, returnUrl });
    if (this.failWith) throw this.failWith;
    return this.confirmStatus;
  }
}
