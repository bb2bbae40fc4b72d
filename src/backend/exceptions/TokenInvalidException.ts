import { UnauthorizedException } from './UnauthorizedException';

/** The stored token is no longer accepted ("invalid_token"); the server client clears it. */
export class TokenInvalidException extends UnauthorizedException {
  static readonly text: string = 'Deine Anmeldung ist ungültig. Bitte melde dich erneut an.';

  override toString(): string {
    return TokenInvalidException.text;
  }
}
