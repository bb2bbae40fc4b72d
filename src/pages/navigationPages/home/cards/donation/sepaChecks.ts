// The rules of the SEPA form's fields.
import { IbanValidity, SepaDebit } from '../../../../../backend/payments/SepaDebit';

/** The name's message, or null: 5 to 49 characters with a blank, counted without the blanks around it. */
export function validateName(text: string): string | null {
  const name = text.trim();
  return name.length >= 5 && name.length <= 49 && name.includes(' ') ? null : 'Bitte gib deinen vollständigen Namen ein.';
}

/** The e-mail address's message, or null: 7 to 49 characters with a full stop and an at sign. */
export function validateEmail(text: string): string | null {
  return text.length >= 7 && text.length <= 49 && text.includes('.') && text.includes('@') ? null : 'Bitte gib deine E-Mail Adresse ein.';
}

const IBAN_MESSAGES: Record<IbanValidity, string | null> = {
  [IbanValidity.InvalidLength]: 'Bitte gib eine IBAN ein.',
  [IbanValidity.InvalidCheckSum]: 'Die IBAN scheint falsch zu sein',
  [IbanValidity.InvalidChar]: 'Ungültiges Zeichen',
  [IbanValidity.Valid]: null,
};

export function validateIban(text: string): string | null {
  return IBAN_MESSAGES[SepaDebit.validateIBAN(text)];
}
