// The form rules: SEPA fields, and the stand-in card fields' own checks as the card form reads them.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { checkCardField } from '../../../../../platform/payments/StandInPaymentClient';
import { validateEmail, validateIban, validateName } from './sepaChecks';
import { cardFieldMessage } from './UseCreditCardPage';

// The limits apply to the trimmed name: "  Al B  " counts as 4 characters and fails the minimum of
// 5. 24 + 1 + 24 = 49 characters just pass, 25 + 1 + 24 = 50 do not.
describe('SEPA form rules', () => {
  it.each([
    ['Anna', 'Bitte gib deinen vollständigen Namen ein.'],
    ['Annabergstraße', 'Bitte gib deinen vollständigen Namen ein.'],
    ['Ann Berg', null],
    ['Anna Berg', null],
    ['     ', 'Bitte gib deinen vollständigen Namen ein.'],
    ['  Al B  ', 'Bitte gib deinen vollständigen Namen ein.'],
    ['A'.repeat(24) + ' ' + 'B'.repeat(24), null],
    ['A'.repeat(25) + ' ' + 'B'.repeat(24), 'Bitte gib deinen vollständigen Namen ein.'],
  ])('name %j', (name, message) => expect(validateName(name)).toBe(message));

  it.each([
    ['a@b.de', 'Bitte gib deine E-Mail Adresse ein.'],
    ['ab@c.de', null],
    ['abc@cde', 'Bitte gib deine E-Mail Adresse ein.'],
    ['abc.cde.fg', 'Bitte gib deine E-Mail Adresse ein.'],
  ])('e-mail %j', (email, message) => expect(validateEmail(email)).toBe(message));

  // The second row changes only the last digit, so length and characters stay right and the check
  // sum alone can refuse it.
  it.each([
    ['DE89 3704 0044 0532 0130 00', null],
    ['DE89 3704 0044 0532 0130 01', 'Die IBAN scheint falsch zu sein'],
    ['DE89-3704', 'Ungültiges Zeichen'],
    ['DE8', 'Bitte gib eine IBAN ein.'],
  ])('IBAN %j', (iban, message) => expect(validateIban(iban)).toBe(message));
});

describe('card fields of the stand-in client', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // Months count from 0, so this is 10 June 2026: "05/26" has expired, while "06/26" still holds
    // because a card is good through its whole expiry month.
    vi.setSystemTime(new Date(2026, 5, 10));
  });
  afterEach(() => vi.useRealTimers());

  it.each([
    ['number', '', 'Notwendiges Feld'],
    ['number', '4242 4242 4242 4242', null],
    ['number', '4242 4242 4242 4241', 'Fehlerhafte Eingabe'],
    ['expiry', '12/34', null],
    ['expiry', '13/30', 'Fehlerhafte Eingabe'],
    ['expiry', '05/26', 'Fehlerhafte Eingabe'],
    ['expiry', '06/26', null],
    ['expiry', '1/30', 'Fehlerhafte Eingabe'],
    ['cvc', '12', 'Fehlerhafte Eingabe'],
    ['cvc', '123', null],
    ['cvc', '1234', null],
  ] as const)('%s %j', (field, text, message) => {
    // Goes through both steps, the client's check and the form's wording of its result, so a
    // change in either one shows here.
    expect(cardFieldMessage(checkCardField(field, text))).toBe(message);
  });
});
