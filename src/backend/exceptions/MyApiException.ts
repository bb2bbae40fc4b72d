// MyApiException with its `parse`: maps an error answer's "error"/"details" codes to the family's classes.
import type { JsonMap } from '../api/JsonInfo';
import { MyApiException } from './MyApiExceptionBase';
import { AccessDeniedException } from './AccessDeniedException';
import { BannedException } from './BannedException';
import { EmailNotAcceptedException } from './EmailNotAcceptedException';
import { InvalidIdException } from './InvalidIdException';
import { InvalidJsonException } from './InvalidJsonException';
import { MaintenanceWorkException } from './MaintenanceWorkException';
import { NoDatabaseConnection } from './NoDatabaseConnection';
import { TemporaryDeactivatedException } from './TemporaryDeactivatedException';
import { TokenInvalidException } from './TokenInvalidException';
import { TokenMissingException } from './TokenMissingException';
import { UnauthorizedException } from './UnauthorizedException';
import { UnknownException } from './UnknownException';
import { UserDeactivatedException } from './UserDeactivatedException';
import { WrongParamsException } from './WrongParamsException';

/**
 * Second-level table, read from "details" once "error" is 'unauthorized'. The values are functions
 * so that each answer gets a fresh exception with its own stack trace.
 */
const unauthorizedDetails: Record<string, () => MyApiException> = {
  invalid_token: () => new TokenInvalidException(),
  token_missing: () => new TokenMissingException(),
  email_not_accepted: () => new EmailNotAcceptedException(),
  user_deactivated: () => new UserDeactivatedException(),
};

/**
 * Codes that need no "details". 'unauthorized' is absent because the parser handles it before
 * looking here.
 */
const errorCodes: Record<string, () => MyApiException> = {
  wrong_params: () => new WrongParamsException(),
  temporary_deactivated: () => new TemporaryDeactivatedException(),
  maintenance_work: () => new MaintenanceWorkException(),
  invalid_id: () => new InvalidIdException(),
  no_database_connection: () => new NoDatabaseConnection(),
  invalid_json: () => new InvalidJsonException(),
  access_denied: () => new AccessDeniedException(),
  banned: () => new BannedException(),
};

/** A code as text; anything that is not text (absent, null, a number) matches no code. */
function codeOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * Accepts own keys only. With plain indexing the code 'toString' would find the inherited
 * Object.prototype function, and the parser would call it as if it built an exception.
 */
function lookup(table: Record<string, () => MyApiException>, code: string): (() => MyApiException) | undefined {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}

// Runs while this module loads; before that, `MyApiException.parse` throws.
MyApiException.installParser((json: JsonMap): MyApiException => {
  // Tested before the codes, so `{ success: true, error: 'banned' }` is unknown, not banned. An
  // answer without "success" goes on to the codes.
  if (json.success === true) return new UnknownException();
  const error = codeOf(json.error);
  if (error === 'unauthorized') {
    // Unregistered details such as 'other' still mean a failed login, so they fall back to the
    // parent class.
    return (lookup(unauthorizedDetails, codeOf(json.details)) ?? (() => new UnauthorizedException()))();
  }
  // "details" is not read here: 'banned' with 'invalid_token' stays a BannedException.
  return (lookup(errorCodes, error) ?? (() => new UnknownException()))();
});

/**
 * Importing the class from here, not from the base module, ensures that the parser is installed.
 */
export { MyApiException };
