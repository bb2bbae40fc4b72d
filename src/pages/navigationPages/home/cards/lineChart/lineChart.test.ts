// @vitest-environment node
import { formatMeasureValue } from './LineChartCard';
import { measuresFromAnswer } from './measuresFromAnswer';
import { timeAxisLabels, valueAxisLabels, valueRange } from './TimeSeriesChart';
import { waterTempCredit, waterTempTitle, KRESSBRONN_CREDIT } from './WaterTempCard';
import { waterLevelTitle } from './WaterLevelCard';

/**
 * Gives the parsed object and the raw text together, as the order of the keys survives in the text
 * alone (see the first test).
 */
const answer = (raw: string) => ({ json: JSON.parse(raw) as Record<string, unknown>, rawJson: raw });

describe('series answers', () => {
  // The later time stands first on purpose: JavaScript lists integer-like keys in ascending order,
  // so reading the parsed object would give 1797771600 before 1797858000. The keys are seconds,
  // hence the factor of 1000 in `getTime()`.
  it('keeps the server order of the epoch-second keys', () => {
    const m = measuresFromAnswer(answer('{"data":{"1797858000":2,"1797771600":1.5}}'));
    expect(m.map((x) => [x.time.getTime(), x.value])).toEqual([[1797858000_000, 2], [1797771600_000, 1.5]]);
  });

  // One malformed entry fails the whole answer instead of being skipped or converted: even "395"
  // as a text is refused.
  it.each([
    ['a key that is not whole seconds', '{"data":{"12.5":1}}'],
    ['a value that is not a number', '{"data":{"1797858000":"395"}}'],
    ['a null value', '{"data":{"1797858000":null}}'],
    ['no "data"', '{}'],
    ['a null "data"', '{"data":null}'],
    ['a "data" of another kind', '{"data":"keine"}'],
    ['a "data" array of values', '{"data":[3.5]}'],
  ])('throws on %s', (_n, raw) => {
    expect(() => measuresFromAnswer(answer(raw))).toThrow();
  });

  // An empty array counts as an empty series, although an array with values throws above.
  it.each([['{"data":{}}'], ['{"data":[]}']])('an empty series %s gives no measures', (raw) => {
    expect(measuresFromAnswer(answer(raw))).toEqual([]);
  });
});

describe('chart card texts', () => {
  // Covers the edges of one-decimal formatting: no grouping in 1234,6, a half rounded up from 6.25
  // to 6,3, and a minus sign that stays when -0.04 rounds to zero.
  it.each([
    [395, '395,0'], [395.24, '395,2'], [-0.04, '-0,0'], [1234.56, '1234,6'], [6.25, '6,3'],
  ])('value %d reads %s', (v, text) => expect(formatMeasureValue(v)).toBe(text));

  // The credit is compared with the constant, not a literal, because a build setting can replace
  // the host name.
  it.each([
    ['Bregenz', 'Wassertemperatur (Bregenz in 0,5m Tiefe)', ''],
    ['Kressbronn', 'Wassertemperatur (Kressbronn in 1m Tiefe)', KRESSBRONN_CREDIT],
    ['Lindau', 'Wassertemperatur (Lindau in 0,5m Tiefe)', ''],
  ])('temperature at %s', (station, title, credit) => {
    expect(waterTempTitle(station)).toBe(title);
    expect(waterTempCredit(station)).toBe(credit);
  });

  it('water level title names the gauge', () => expect(waterLevelTitle('Konstanz')).toBe('Wasserstand (Pegel Konstanz)'));
});

describe('chart axes', () => {
  it('labels local times in German, days as day.month.', () => {
    // Built from local date parts (month 11 is December), so the expected labels hold in any time
    // zone.
    const t = new Date(2026, 11, 21, 14, 0).getTime() / 1000;
    const midnight = new Date(2026, 11, 22, 0, 0).getTime() / 1000;
    // With steps of six hours, midnight alone turns into a date; with steps of a day, even 14:00
    // reads as its date.
    expect(timeAxisLabels([t, midnight], 6 * 3600)).toEqual(['14:00', '22.12.']);
    expect(timeAxisLabels([t], 24 * 3600)).toEqual(['21.12.']);
  });

  it('labels values as German formatting does: comma, at most two decimals, no trailing zeros', () => {
    // Includes negative zero, rounding ties and very small and large numbers, where cutting zeros
    // off a fixed format could differ from Intl, which supplies the expected texts.
    const splits = [0, -0, 5, 4.5, 4.25, 4.125, 1.005, -0.004, 394.999, 1234567, 0.1 + 0.2, 1e-7, 1e21];
    const intl = new Intl.NumberFormat('de', { maximumFractionDigits: 2, useGrouping: false });
    expect(valueAxisLabels(splits)).toEqual(splits.map((v) => intl.format(v)));
  });

  // The margin is a tenth of the span but at least 0.5: 380..390 gets 1, while 5.1..5.3 would get
  // 0.02 and so takes 0.5, giving 4.6..5.8. Equal ends still yield a range one unit high.
  it.each([
    [380, 390, [379, 391]],
    [395, 395, [394.5, 395.5]],
    [5.1, 5.3, [4.6, 5.8]],
  ])('value range of %d..%d does not reach down to zero', (min, max, expected) => {
    const [lo, hi] = valueRange(min, max);
    expect(lo).toBeCloseTo(expected[0]);
    expect(hi).toBeCloseTo(expected[1]);
  });
});
