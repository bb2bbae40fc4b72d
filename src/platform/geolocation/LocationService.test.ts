/*
 * Checks that toPositionFix keeps known speeds and headings, turns unknown ones into null and
 * passes the other fields through.
 */
import { describe, expect, it } from 'vitest';
import { toPositionFix } from './LocationService';

describe('toPositionFix', () => {
  // NaN has type number, so a type check alone would let it through; zero would be lost to a
  // truthiness check.
  it.each([
    ['a known speed and heading pass', 2.5, 90, 2.5, 90],
    ['null (browser without a fix speed)', null, null, null, null],
    ['absent fields', undefined, undefined, null, null],
    ['NaN (iOS standing still)', Number.NaN, Number.NaN, null, null],
    ['zero stays a known value', 0, 0, 0, 0],
  ])('%s', (_name, speed, heading, wantSpeed, wantHeading) => {
    const fix = toPositionFix({ coords: { latitude: 47.6, longitude: 9.2, speed, heading }, timestamp: 1000 });
    expect(fix).toEqual({ latitude: 47.6, longitude: 9.2, speed: wantSpeed, heading: wantHeading, timestamp: 1000 });
  });
});
