import { NoInternetException } from './NoInternetException';

/**
 * A post went out but its answer was lost (a timeout, a connection dropped mid-answer): the server may have
 * acted on it. A kind of no-connection failure, so whoever handles that handles this too.
 */
export class AnswerLostException extends NoInternetException {
  static override readonly text: string = 'Die Verbindung ist abgebrochen, bevor die Antwort des Servers ankam.';

  override toString(): string {
    return AnswerLostException.text;
  }
}
