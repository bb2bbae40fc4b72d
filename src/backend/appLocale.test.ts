import { getAppLocale, setAppLocale } from './appLocale';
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
