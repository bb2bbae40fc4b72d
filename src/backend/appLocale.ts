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
 * `value` with exactly `fractionDigits` decimals and no grouping, in the app's current locale: 2.46 with one
 * decimal reads "2,5" in German and "2.5" in English.
 */
export function formatFixed(value: number, fractionDigits: number): string {
  const key = `${locale}|${fractionDigits}`;
  let format = fixedFormats.get(key);
  if (!format) {
    format = new Intl.NumberFormat(locale, { minimumFractionDigits: fractionDigits, maximumFractionDigits: fractionDigits, useGrouping: false });
    fixedFormats.set(key, format);
  }
  return format.format(value);
}
