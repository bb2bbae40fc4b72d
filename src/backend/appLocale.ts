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
