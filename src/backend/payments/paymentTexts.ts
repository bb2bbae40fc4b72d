// The texts the payment roads show when a payment does not go through.
import { MalformedAnswerError } from '../api/MyApi';
import { MyApiException } from '../exceptions/MyApiExceptionBase';
import { NoInternetException } from '../exceptions/NoInternetException';
import {
  CardRejectedError, PaymentClientError, PaymentClientNotInitialisedError,
} from '../../platform/payments/PaymentClientService';

export const NOT_DONE = 'Deine Zahlung konnte nicht durchgeführt werden.\n';
export const AUTHENTICATION_FAILED = NOT_DONE + 'Die Authentifizierung deiner Zahlung ist fehlgeschlagen.';

/** When the answer to a payment request was lost, the money may already be on its way. */
export const ANSWER_LOST =
  'Die Antwort des Servers ist nicht angekommen. Deine Zahlung wurde möglicherweise trotzdem ausgeführt. ' +
  'Bitte prüfe deinen Kontoauszug, bevor du noch einmal spendest.';

/** The dialog text of a failed status: refused authentication, or the status named. */
export function statusText(status: unknown): string {
  return status === 'requires_source' ? AUTHENTICATION_FAILED : NOT_DONE + 'Status: ' + String(status);
}

/** True when the failure means the request may have reached the server but its answer did not come back. */
export function answerWasLost(error: unknown): boolean {
  return error instanceof NoInternetException;
}

const UNKNOWN = 'Ein unbekannter Fehler ist aufgetreten.';

/** The error's German text for the user; failures of other kinds are not shown in their own (English) words. */
export function errorText(error: unknown): string {
  if (error instanceof MyApiException) return String(error);
  if (error instanceof PaymentClientError || error instanceof PaymentClientNotInitialisedError ||
    error instanceof CardRejectedError || error instanceof MalformedAnswerError) return error.message;
  return UNKNOWN;
}
