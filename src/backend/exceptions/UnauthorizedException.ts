import { MyApiException } from './MyApiExceptionBase';

/** Authentication failed ("unauthorized" with no known details). */
export class UnauthorizedException extends MyApiException {
  static readonly text: string = 'Authentifizierung fehlgeschlagen.';

  override toString(): string {
    return UnauthorizedException.text;
  }
}
