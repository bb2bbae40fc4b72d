/*
 * Checks how windRows turns a wind answer into table rows: their order and town names, the compass
 * text, the speed in each unit, and which answers give no rows and which throw.
 */
import { SpeedUnit } from '../../../../../backend/Speed';
import { windRows } from './WindSpeedCard';

/**
 * Carries the raw text beside the parsed object, because JSON.parse lists integer-like keys in
 * ascending order: "32" before "6" survives only in the text.
 */
const answer = (raw: string) => ({ json: JSON.parse(raw) as Record<string, unknown>, rawJson: raw });
const one = (direction: string, unit = SpeedUnit.KmHour) => windRows(answer(`{"data":{"6":{"speed":2.5,"direction":${direction}}}}`), unit)[0];

describe('windRows', () => {
  it('keeps the answer order and names towns by their server id', () => {
    const rows = windRows(answer('{"data":{"32":{"speed":1},"6":{"speed":1},"99":{"speed":1}}}'), SpeedUnit.KmHour);
    expect(rows.map((r) => r.town)).toEqual(['Kressbronn', 'Konstanz', '99']);
  });

  // With 16 compass points each sector is 22.5° wide, so N ends at 11.25 and 11.26 is already NNO;
  // 292.5 / 22.5 = 13 gives WNW.
  it.each([
    ['null', 'N'], ['0', 'N'], ['292.5', 'WNW'], ['11.25', 'N'], ['11.26', 'NNO'],
  ])('direction %s reads %s', (direction, text) => {
    expect(one(direction).direction).toBe(text);
  });

  it('a missing direction reads N', () => {
    expect(windRows(answer('{"data":{"6":{"speed":2.5}}}'), SpeedUnit.KmHour)[0].direction).toBe('N');
  });

  // The answer's 2.5 is in m/s: times 3.6 it is 9 km/h, and about 4.86 knots, shown as 5.
  it.each([
    [SpeedUnit.KmHour, '9 ㎞/h'], [SpeedUnit.MeterSec, '2,5 ㎧'], [SpeedUnit.Knots, '5 kn'], [SpeedUnit.Beaufort, '2 Bft'],
  ])('speed in %s', (unit, text) => {
    const row = one('90', unit);
    expect(row.speed).toBe(text);
    expect(row.beaufort).toBe('2 Bft');
  });

  it.each([['{"data":[]}'], ['{"data":{}}']])('no entries in %s', (raw) => {
    expect(windRows(answer(raw), SpeedUnit.KmHour)).toEqual([]);
  });

  // a broken answer must not read as a lake without readings
  it.each([['{}'], ['{"data":null}'], ['{"data":"keine"}'], ['{"data":[{"speed":3}]}']])('%s throws', (raw) => {
    expect(() => windRows(answer(raw), SpeedUnit.KmHour)).toThrow();
  });

  it('a speed that is not a number throws, so the card shows its no-data form', () => {
    expect(() => windRows(answer('{"data":{"6":{"speed":"3"}}}'), SpeedUnit.KmHour)).toThrow();
  });
});
