/*
 * Pins down the boundaries and rounding of wind speeds, their running average and compass
 * directions. Speeds are held in m/s and converted only for display, so the tables give m/s in and
 * text out.
 */
import { describe, expect, it } from 'vitest';
import { AverageSpeed } from './AverageSpeed';
import { CompassDirection } from './CompassDirection';
import { Speed, SpeedUnit, speedUnitFromText } from './Speed';

describe('Speed', () => {
  // Lower bounds are inclusive: 1.59 is still force 1, 1.6 is force 2. From 32.7 upwards the force
  // stays 12.
  it.each([
    [0.29, '0 Bft'], [0.3, '1 Bft'], [1.59, '1 Bft'], [1.6, '2 Bft'], [7.99, '4 Bft'], [8.0, '5 Bft'],
    [13.9, '7 Bft'], [32.69, '11 Bft'], [32.7, '12 Bft'], [60, '12 Bft'],
  ])('Beaufort: %s m/s is %s (each bound belongs to the next force)', (ms, text) => {
    expect(new Speed(ms).toStringBft()).toBe(text);
  });

  // Rounding follows the conversion: 0.125 × 3.6 = 0.45 gives 0, 0.139 × 3.6 = 0.5004 gives 1.
  // Metres per second keep one decimal with a comma and no thousands separator.
  it.each([
    [2.5, SpeedUnit.KmHour, '9 ㎞/h'],
    [0.125, SpeedUnit.KmHour, '0 ㎞/h'],
    [0.139, SpeedUnit.KmHour, '1 ㎞/h'],
    [2.5 / 3.6, SpeedUnit.KmHour, '3 ㎞/h'],
    [2.46, SpeedUnit.MeterSec, '2,5 ㎧'],
    [1234.5, SpeedUnit.MeterSec, '1234,5 ㎧'],
    [2.5, SpeedUnit.Knots, '5 kn'],
    [10, SpeedUnit.Beaufort, '5 Bft'],
  ])('%s m/s in %s is written %s', (ms, unit, text) => {
    expect(new Speed(ms).toStringWithUnit(unit)).toBe(text);
  });

  // Unknown text and a missing setting both fall back to km/h.
  it.each([
    ['m/s', SpeedUnit.MeterSec], ['kn', SpeedUnit.Knots], ['Bft', SpeedUnit.Beaufort],
    ['km/h', SpeedUnit.KmHour], ['mph', SpeedUnit.KmHour], [null, SpeedUnit.KmHour],
  ])('stored unit %s reads as %s', (text, unit) => {
    expect(speedUnitFromText(text)).toBe(unit);
  });
});

describe('AverageSpeed', () => {
  // From 0, a speed of 5 gives 5 / 5 = 1; the next gives 1 × 4/5 + 5 / 5 = 1.8.
  it('weighs each new speed one fifth, starting from 0', () => {
    const avg = new AverageSpeed();
    expect(avg.get().getSpeedInMS()).toBe(0);
    avg.addSpeed(new Speed(5));
    expect(avg.get().getSpeedInMS()).toBeCloseTo(1, 12);
    avg.addSpeed(new Speed(5));
    expect(avg.get().getSpeedInMS()).toBeCloseTo(1.8, 12);
  });
});

describe('CompassDirection', () => {
  // Sixteen sectors of 22.5° are centred on their direction, so N reaches up to 11.25 and starts
  // again just above 348.75.
  it.each([
    [0, 'N'], [11.25, 'N'], [11.26, 'NNO'], [33.75, 'NNO'], [45, 'NO'], [78.75, 'ONO'], [90, 'O'],
    [123, 'OSO'], [135, 'SO'], [168.75, 'SSO'], [180, 'S'], [213.75, 'SSW'], [225, 'SW'], [258.75, 'WSW'],
    [270, 'W'], [292.5, 'WNW'], [303.75, 'WNW'], [303.76, 'NW'], [326.25, 'NW'], [326.26, 'NNW'],
    [348.75, 'NNW'], [348.76, 'N'], [360, 'N'], [-1, 'N'],
  ])('%s° is %s (a sector keeps its upper bound)', (deg, text) => {
    expect(new CompassDirection(deg).toAbbreviation()).toBe(text);
  });

  // Negative bearings gain 360, and 0 itself becomes 360. Rounding affects only the text: 359.6 is
  // written 360°, not 0°.
  it.each([
    [0, 360, '360°', 'N'],
    [-0.4, 359.6, '360°', 'N'],
    [-90, 270, '270°', 'W'],
    [45.5, 45.5, '46°', 'NO'],
    [180, 180, '180°', 'S'],
  ])('fromDistanceBearing(%s) is %s°, written %s, %s', (bearing, deg, text, abbr) => {
    const d = CompassDirection.fromDistanceBearing(bearing);
    expect(d.degrees).toBeCloseTo(deg, 12);
    expect(d.toFormattedString()).toBe(text);
    expect(d.toAbbreviation()).toBe(abbr);
  });

  it.each([[null], [undefined], [Number.NaN]])('a missing direction (%s) is -1° and N, never NaN', (value) => {
    const d = new CompassDirection(value);
    expect(d.toFormattedString()).toBe('-1°');
    expect(d.toAbbreviation()).toBe('N');
  });
});
