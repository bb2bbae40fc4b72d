// The formatting locale of the running app: "de" from the first frame, the device's locale once it is known.
let locale = 'de';

/** The BCP 47 tag numbers and prices are formatted with. @default "de" */
export function getAppLocale(): string {
  return locale;
}

/** Switches the formatting locale; an unknown tag leaves the current one. */
export function setAppLocale(tag: string): void {
  try {
    locale = Intl.getCanonicalLocales(tag)[0] ?? locale;
  } catch {
    // a malformed tag from the device: keep the current locale
  }
}

const fixedFormats = new Map<string, Intl.NumberFormat>();

/**
 * The decimal separator of the locales the app mostly runs in, as Intl writes numbers in them (a test holds the
 * two to each other). Their numbers are written without Intl: the first formatter made in a run loads the
 * locale data, some 25 ms on a phone, in the middle of the first screen's drawing.
 */
const DECIMAL_SEPARATORS: Readonly<Record<string, string>> = {
  de: ',', 'de-DE': ',', 'de-AT': ',', 'de-LU': ',', 'de-CH': '.', 'de-LI': '.', en: '.', 'en-US': '.', 'en-GB': '.',
};

/** A string of decimal digits plus one, e.g. "0999" → "1000". */
function addOne(digits: string): string {
  const out = digits.split('');
  let i = out.length - 1;
  for (; i >= 0 && out[i] === '9'; i--) out[i] = '0';
  if (i < 0) out.unshift('1');
  else out[i] = String(Number(out[i]) + 1);
  return out.join('');
}

/**
 * `value` with exactly `fractionDigits` decimals, "-" and `separator`, rounded and written as Intl does without
 * grouping; undefined where only Intl can say (not finite, or written with an exponent).
 */
function plainDecimal(value: number, fractionDigits: number, separator: string): string | undefined {
  if (!Number.isFinite(value) || !Number.isInteger(fractionDigits) || fractionDigits < 0 || fractionDigits > 20) return undefined;
  // Intl rounds the shortest decimal that reads back as the number ("1.005" rounds up to "1.01"), half away
  // from zero, and keeps the sign of a negative number rounded to zero.
  const shortest = String(Math.abs(value));
  if (shortest.includes('e')) return undefined;
  const [whole, fraction = ''] = shortest.split('.');
  let digits = whole + fraction.slice(0, fractionDigits).padEnd(fractionDigits, '0');
  if ((fraction[fractionDigits] ?? '0') >= '5') digits = addOne(digits);
  const cut = digits.length - fractionDigits;
  const sign = value < 0 || Object.is(value, -0) ? '-' : '';
  return sign + digits.slice(0, cut) + (fractionDigits > 0 ? separator + digits.slice(cut) : '');
}

/**
 * `value` with exactly `fractionDigits` decimals and no grouping, in the app's current locale (or `inLocale`):
 * 2.46 with one decimal reads "2,5" in German and "2.5" in English.
 */
export function formatFixed(value: number, fractionDigits: number, inLocale: string = locale): string {
  const separator = DECIMAL_SEPARATORS[inLocale];
  const plain = separator === undefined ? undefined : plainDecimal(value, fractionDigits, separator);
  if (plain !== undefined) return plain;
  const key = `${inLocale}|${fractionDigits}`;
  let format = fixedFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(inLocale, { minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits, useGrouping: false });
    fixedFormats.set(key, format);
  }
  return format.format(value);
}
