import { MyApiException } from './MyApiExceptionBase';

/** A post could not reach the server: no connection, refused, reset or dropped. */
export class NoInternetException extends MyApiException {
  static readonly text: string = 'Keine Internetverbindung';

  override toString(): string {
    return NoInternetException.text;
  }
}
