/*
 * Checks two things: that `parse` turns an error answer into the right class, and that the classes
 * carry their German text and sit at the right place in the inheritance tree. The first table
 * feeds raw answers to `parse`, the second builds the exceptions directly. The classes come
 * through `./index`, which has to load the module that installs the parser as well, since `parse`
 * throws a plain Error without it.
 */
import { describe, expect, it } from 'vitest';
import {
  AccessDeniedException, BannedException, EmailNotAcceptedException, InvalidIdException, InvalidJsonException,
  MaintenanceWorkException, MyApiException, NoDatabaseConnection, NoInternetException, ServerException,
  TemporaryDeactivatedException, TokenInvalidException, TokenMissingException, UnauthorizedException,
  UnknownException, UserDeactivatedException, WrongParamsException,
} from './index';

describe('MyApiException.parse', () => {
  // The first rows all end in the unknown error: a missing, null or numeric code, a wrong-case
  // code and a code nobody registered. 'toString' is there because a plain property lookup would
  // find the function every object inherits. With `success: true` even the known code 'banned' is
  // ignored.
  it.each([
    [{ success: true }, UnknownException],
    [{ success: false }, UnknownException],
    [{ success: false, error: null }, UnknownException],
    [{ success: false, error: 42 }, UnknownException],
    [{ success: false, error: 'Unauthorized' }, UnknownException],
    [{ success: false, error: 'toString' }, UnknownException],
    [{ success: false, error: 'something_new' }, UnknownException],
    [{ success: true, error: 'banned' }, UnknownException],
    [{ success: false, error: 'unauthorized' }, UnauthorizedException],
    [{ success: false, error: 'unauthorized', details: 'other' }, UnauthorizedException],
    [{ success: false, error: 'unauthorized', details: 'invalid_token' }, TokenInvalidException],
    [{ success: false, error: 'unauthorized', details: 'token_missing' }, TokenMissingException],
    [{ success: false, error: 'unauthorized', details: 'email_not_accepted' }, EmailNotAcceptedException],
    [{ success: false, error: 'unauthorized', details: 'user_deactivated' }, UserDeactivatedException],
    [{ success: false, error: 'wrong_params' }, WrongParamsException],
    [{ success: false, error: 'invalid_id' }, InvalidIdException],
    [{ success: false, error: 'invalid_json' }, InvalidJsonException],
    [{ success: false, error: 'no_database_connection' }, NoDatabaseConnection],
    [{ success: false, error: 'access_denied' }, AccessDeniedException],
    [{ success: false, error: 'banned' }, BannedException],
    [{ success: false, error: 'maintenance_work' }, MaintenanceWorkException],
    [{ success: false, error: 'temporary_deactivated' }, TemporaryDeactivatedException],
    // "details" only counts for "unauthorized".
    [{ success: false, error: 'banned', details: 'invalid_token' }, BannedException],
  ])('%j gives %o', (json, type) => {
    const e = MyApiException.parse(json);
    // Compares the constructor itself, because `toBeInstanceOf` would also accept a subclass: a
    // TokenInvalidException would pass for the row that expects UnauthorizedException.
    expect(e.constructor).toBe(type);
    expect(e).toBeInstanceOf(MyApiException);
  });
});

describe('the family', () => {
  it.each([
    [new NoInternetException(), 'Keine Internetverbindung'],
    [new ServerException(), 'Bei der Kommunikation mit dem Server ist ein Fehler aufgetreten.'],
    [new WrongParamsException(), 'Es wurden fehlerhafte Parameter an den Server übermittelt.'],
    [new InvalidIdException(), 'Der angefragte Eintrag scheint nicht zu existieren.'],
    [new InvalidJsonException(), 'Fehlerhafte Rückgabe vom Server erhalten.'],
    [new NoDatabaseConnection(), 'Die Verbindung zur Datenbank konnte nicht hergestellt werden.'],
    [new UnauthorizedException(), 'Authentifizierung fehlgeschlagen.'],
    [new TokenInvalidException(), 'Deine Anmeldung ist ungültig. Bitte melde dich erneut an.'],
    [new TokenMissingException(), 'Du bist nicht angemeldet.'],
    [new EmailNotAcceptedException(), 'Bitte bestätige deine E-Mail Adresse um deinen Account nutzen zu können.'],
    [new UserDeactivatedException(), 'Deine Anmeldung ist abgelaufen.'],
    [new AccessDeniedException(), 'Dein Account hat nicht die notwendigen Rechte, um auf den Inhalt zugreifen zu können.'],
    [new BannedException(), 'Dein Account wurde gebannt und kann auf diese Funktion nicht mehr zugreifen.'],
    [new MaintenanceWorkException(), 'Diese Funktion wird derzeit gewartet und steht deshalb leider momentan nicht zur Verfügung.'],
    [new TemporaryDeactivatedException(), 'Diese Funktion ist derzeit vorübergehend deaktiviert.'],
    [new UnknownException(), 'Ein unbekannter Fehler ist aufgetreten'],
  ])('%s: text, message and ancestry', (e, text) => {
    // The three texts come from one source: the subclass's `toString` returns its static text, and
    // the base constructor copies that result into `message`. A subclass without the override
    // would show its class name here.
    expect(e.toString()).toBe(text);
    expect(String(e)).toBe(text);
    expect(e.message).toBe(text);
    expect(e).toBeInstanceOf(MyApiException);
    expect(e).toBeInstanceOf(Error);
  });

  it('ServerException catches its whole branch and nothing else', () => {
    // Handlers that test for ServerException rely on this branch, so moving one of these classes
    // to another parent changes what they catch.
    for (const e of [new WrongParamsException(), new InvalidIdException(), new InvalidJsonException(), new NoDatabaseConnection()]) {
      expect(e).toBeInstanceOf(ServerException);
    }
    // Two levels deep: InvalidIdException extends WrongParamsException, which extends
    // ServerException.
    expect(new InvalidIdException()).toBeInstanceOf(WrongParamsException);
    // A lost connection and a failed login are siblings of ServerException, so a handler for
    // server errors must deal with them separately.
    expect(new NoInternetException()).not.toBeInstanceOf(ServerException);
    expect(new TokenInvalidException()).toBeInstanceOf(UnauthorizedException);
    expect(new UnauthorizedException()).not.toBeInstanceOf(ServerException);
    expect(new Error('x')).not.toBeInstanceOf(MyApiException);
  });
});
