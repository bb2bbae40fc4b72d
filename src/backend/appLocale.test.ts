/*
 * Checks that numbers follow the app's locale, both through the formatters of two screens and in
 * formatFixed itself. The locale is shared module state, so each group sets it back to "de" after
 * every test. formatFixed writes some locales by hand and leaves the rest to Intl; the last group
 * holds both ways to Intl's own output.
 */
import { formatFixed, getAppLocale, setAppLocale } from './appLocale';
import { formatMeasureValue } from '../pages/navigationPages/home/cards/lineChart/LineChartCard';
import { formatProgress } from '../pages/navigationPages/lists/DownloadDialog';

describe('numbers follow the app locale', () => {
  afterEach(() => setAppLocale('de'));

  it('is German until the device says otherwise', () => {
    expect(getAppLocale()).toBe('de');
    expect(formatMeasureValue(395.24)).toBe('395,2');
    expect(formatProgress(0.125)).toBe('12,5');
  });

  it.each([
    ['en-US', '395.2', '12.5', '100.0'],
    ['de-CH', '395.2', '12.5', '100.0'],
    ['fr', '395,2', '12,5', '100,0'],
  ])('in %s the chart value reads %s and the download %s … %s', (locale, chart, part, whole) => {
    setAppLocale(locale);
    expect(formatMeasureValue(395.24)).toBe(chart);
    expect(formatProgress(0.125)).toBe(part);
    expect(formatProgress(1)).toBe(whole);
    // a locale switched back applies at once, not only to formats made later
    setAppLocale('de');
    expect(formatMeasureValue(395.24)).toBe('395,2');
  });
});

describe('formatFixed', () => {
  afterEach(() => setAppLocale('de'));

  // Some locales are written without Intl; every one must read exactly as Intl writes it.
  const locales = ['de', 'de-DE', 'de-AT', 'de-LU', 'de-CH', 'de-LI', 'en', 'en-US', 'en-GB', 'fr', 'ar-EG'];
  // Chosen for the edges: 9.995 with two digits carries from "999" to "1000" and reads "10.00" in
  // English, -0.04 with one digit keeps its sign as "-0.0", and 1e-7 and 1e21 have an exponent and
  // go to Intl.
  const values = [0, -0, 1, -1, 2.46, -2.46, 0.05, -0.04, 0.5, 1.005, 2.5, -2.5, 9.995, 99.96, 0.0001, 1e-7, 1234567.891, -999.95, 2 ** 53 + 2, 1e20, 1e21, Number.NaN, Infinity, -Infinity];

  it.each(locales)('writes numbers in %s as Intl does', (locale) => {
    setAppLocale(locale);
    for (const digits of [0, 1, 2]) {
      const intl = new Intl.NumberFormat(locale, { minimumFractionDigits: digits, maximumFractionDigits: digits, useGrouping: false });
      // Value and digits stand in both arrays so that a failure names its case.
      for (const value of values) expect([value, digits, formatFixed(value, digits)]).toEqual([value, digits, intl.format(value)]);
    }
  });
});
