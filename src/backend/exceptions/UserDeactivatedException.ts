/*
 * A kind of UnauthorizedException, so whoever handles failed logins by that class handles this
 * too.
 */
import { UnauthorizedException } from './UnauthorizedException';

/** The account was deactivated ("user_deactivated"). */
export class UserDeactivatedException extends UnauthorizedException {
  static readonly text: string = 'Deine Anmeldung ist abgelaufen.';

  override toString(): string {
    return UserDeactivatedException.text;
  }
}
