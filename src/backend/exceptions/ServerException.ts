import { MyApiException } from './MyApiExceptionBase';

/** The server answered with a status other than 200/304, or a 304 with nothing cached. */
export class ServerException extends MyApiException {
  static readonly text: string = 'Bei der Kommunikation mit dem Server ist ein Fehler aufgetreten.';

  override toString(): string {
    return ServerException.text;
  }
}
