import { ServerException } from './ServerException';

/** The server reported a malformed answer ("invalid_json"). */
export class InvalidJsonException extends ServerException {
  static readonly text: string = 'Fehlerhafte Rückgabe vom Server erhalten.';

  override toString(): string {
    return InvalidJsonException.text;
  }
}
