import { ServerException } from './ServerException';

/** The server could not reach its database ("no_database_connection"). */
export class NoDatabaseConnection extends ServerException {
  static readonly text: string = 'Die Verbindung zur Datenbank konnte nicht hergestellt werden.';

  override toString(): string {
    return NoDatabaseConnection.text;
  }
}
