// A release build without a publishable key: every payment fails, plainly, with the not-initialised error.
import { PaymentClientNotInitialisedError, type CardFields, type PaymentClient, type PaymentMethod } from './PaymentClientService';

export class UninitialisedPaymentClient implements PaymentClient {
  readonly apiVersion = '2019-08-14 ';
  startCustomerSession(): void {}
  endCustomerSession(): void {}
  createSepaPaymentMethod(): Promise<PaymentMethod> {
    return Promise.reject(new PaymentClientNotInitialisedError());
  }
  mountCardFields(): Promise<CardFields> {
    return Promise.reject(new PaymentClientNotInitialisedError());
  }
  confirmPayment(): Promise<string> {
    return Promise.reject(new PaymentClientNotInitialisedError());
  }
}
