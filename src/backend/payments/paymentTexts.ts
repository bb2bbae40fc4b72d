// The texts the payment roads show when a payment does not go through.
import { GatewayException } from '../exceptions/GatewayException';
import { NoInternetException } from '../exceptions/NoInternetException';
import { NotSentException } from '../exceptions/NotSentException';
import { PaymentAnswerLostError } from '../../platform/payments/PaymentClientService';

export { errorText } from '../exceptions/errorText';

export const NOT_DONE = 'Deine Zahlung konnte nicht durchgeführt werden.\n';
export const AUTHENTICATION_FAILED = NOT_DONE + 'Die Authentifizierung deiner Zahlung ist fehlgeschlagen.';

/** When the answer to the request that takes the money was lost, the money may already be on its way. */
export const ANSWER_LOST =
  'Die Antwort des Servers ist nicht angekommen. Deine Zahlung wurde möglicherweise trotzdem ausgeführt. ' +
  'Bitte prüfe deinen Kontoauszug, bevor du noch einmal spendest.';

/** The dialog text of a failed status: refused authentication, or the status named. */
export function statusText(status: string): string {
  return status === 'requires_source' ? AUTHENTICATION_FAILED : NOT_DONE + 'Status: ' + status;
}

/**
 * True when the request that takes the money may have reached the server or the payment service but its
 * answer did not come back: a dropped connection, a timeout, a gateway's 502 or 504. A request that never
 * left the phone is an ordinary failure.
 */
export function answerWasLost(error: unknown): boolean {
  if (error instanceof NotSentException) return false;
  return error instanceof NoInternetException || error instanceof GatewayException || error instanceof PaymentAnswerLostError;
}
