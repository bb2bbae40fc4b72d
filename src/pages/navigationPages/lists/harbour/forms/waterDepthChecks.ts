// The checks and parameters of the water-depth form, apart from the screen so they can be tested as tables.
import type { Harbour } from '../../../../../backend/harbour/Harbour';

export const REQUIRED_FIELD = 'Notwendiges Feld';

/** The one measuring place the server knows. */
export const WATER_DEPTH_LOCATIONS = ['Hafeneinfahrt'] as const;

/** The harbour as the forms show it: name, a blank and city, each "" when missing. */
export function harbourFieldText(harbour: Pick<Harbour, 'name' | 'city'>): string {
  return (harbour.name ?? '') + ' ' + (harbour.city ?? '');
}

/** The harbour field's check: fewer than 3 characters (a harbour without name and city) cannot be sent. */
export function validateHarbourField(text: string): string | null {
  return text.length < 3 ? REQUIRED_FIELD : null;
}

/** At most four digits: what the depth field's "####" mask lets through of a typed text. */
export function maskDepthInput(text: string): string {
  return text.replace(/[^0-9]/g, '').slice(0, 4);
}

/** Parses the depth in the "###0" form (digits only); null when the text is not a number. */
export function parseDepth(text: string): number | null {
  const t = text.trim();
  if (!/^\d+$/.test(t)) return null;
  return Math.round(Number(t));
}

/** The depth field's check, in order: empty, not a number, outside 1…5000 cm. */
export function validateDepth(text: string | null | undefined): string | null {
  if (text === null || text === undefined || text === '') return REQUIRED_FIELD;
  const n = parseDepth(text);
  if (n === null) return 'Bitte gültige Messung eingeben (z.B. 250)';
  if (n > 5000 || n < 1) return 'Bitte die Messung in cm angeben.';
  return null;
}

/** The local midnight of the day of `date` (a picked day is sent as that, never as UTC midnight). */
export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate(), 0, 0, 0, 0);
}

/** The form of "harbour/addWaterDepth", every value a text, in the server's order. */
export function waterDepthParams(harbour: Pick<Harbour, 'id' | 'name' | 'city'>, date: Date, location: string, depth: number): Record<string, string> {
  return {
    harbourId: String(harbour.id),
    harbourCity: harbour.city ?? '',
    harbourName: harbour.name ?? '',
    date: String(Math.round(date.getTime() / 1000)),
    location,
    depth: String(depth),
  };
}

/** The form of "harbour/reportError"; a missing value is sent as "". */
export function reportErrorParams(
  harbour: Pick<Harbour, 'id' | 'name' | 'city'>,
  values: { message: string | null; email: string | null; appVersion: string | null; deviceType: string | null },
): Record<string, string> {
  return {
    message: values.message ?? '',
    email: values.email ?? '',
    harbourId: String(harbour.id),
    harbourCity: harbour.city ?? '',
    harbourName: harbour.name ?? '',
    appVersion: values.appVersion ?? '',
    deviceType: values.deviceType ?? '',
  };
}

/** The description's check: at least 5 characters once blanks at both ends are set aside. */
export function validateDescription(text: string | null | undefined): string | null {
  return (text ?? '').trim().length < 5 ? REQUIRED_FIELD : null;
}
