import { MyApiException } from './MyApiExceptionBase';

/** Any other error code or transport failure. */
export class UnknownException extends MyApiException {
  static readonly text: string = 'Ein unbekannter Fehler ist aufgetreten';

  override toString(): string {
    return UnknownException.text;
  }
}
