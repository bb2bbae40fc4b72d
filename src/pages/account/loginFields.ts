// The rules of the login page's fields and how their texts are kept.

export const REQUIRED = 'Notwendiges Feld';
export const PREFIX_NEEDED = 'Internationale Vorwahl notwendig';

/** The salutation drop-down's entries; an entry with a blank also carries the title. */
export const SALUTATION_ENTRIES: readonly string[] = ['Herr', 'Frau', 'Herr Dr.', 'Frau Dr.'];

/** At least 6 characters with an at sign and a full stop; leading and trailing blanks do not count. */
export function validateEmail(text: string): string | null {
  const t = text.trim();
  return t.length >= 6 && t.includes('@') && t.includes('.') ? null : REQUIRED;
}

/** The address as it is sent: trimmed, in lower case. */
export function savedEmail(text: string): string {
  return text.trim().toLowerCase();
}

/** Something other than blanks. */
export function validateRequired(text: string): string | null {
  return text.trim() === '' ? REQUIRED : null;
}

/** Not empty, and beginning with "+" or "00". */
export function validateMobileNumber(text: string): string | null {
  const t = text.trim();
  if (t === '') return REQUIRED;
  return t.startsWith('+') || t.startsWith('00') ? null : PREFIX_NEEDED;
}

export function validateSalutation(entry: string | null): string | null {
  return entry === null || entry === '' ? REQUIRED : null;
}

/** "Frau Dr." → salutation "Frau", title "Dr."; "Herr" → no title. */
export function splitSalutation(entry: string): { salutation: string; title: string | undefined } {
  const [salutation, title] = entry.split(' ');
  return { salutation, title: title === undefined || title === '' ? undefined : title };
}
