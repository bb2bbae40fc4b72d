import { UnauthorizedException } from './UnauthorizedException';

/** The account's e-mail address is not confirmed yet ("email_not_accepted"). */
export class EmailNotAcceptedException extends UnauthorizedException {
  static readonly text: string = 'Bitte bestätige deine E-Mail Adresse um deinen Account nutzen zu können.';

  override toString(): string {
    return EmailNotAcceptedException.text;
  }
}
