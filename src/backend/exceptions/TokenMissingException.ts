import { UnauthorizedException } from './UnauthorizedException';

/** A request needs a token and none is stored ("token_missing"). */
export class TokenMissingException extends UnauthorizedException {
  static readonly text: string = 'Du bist nicht angemeldet.';

  override toString(): string {
    return TokenMissingException.text;
  }
}
