import { beforeEach, describe, expect, it } from 'vitest';
import { LatLng } from '../../../backend/harbour/LatLng';
import { PreferenceKeys } from '../../../backend/PreferenceKeys';
import { openMemoryPreferencesForTests } from '../../../platform/preferences/preferences';
import { saveMapCenter } from './mapCenter';

describe('saveMapCenter', () => {
  beforeEach(async () => {
    await openMemoryPreferencesForTests();
  });

  // A longitude beyond ±180 would read back as the default centre: it is stored as the same meridian.
  it.each([
    [9.1792, 9.1792],
    [180, 180],
    [190, -170],
    [-190, 170],
    [369.1792 + 360, 9.1792],
  ])('longitude %d is stored as %d', (longitude, stored) => {
    saveMapCenter(new LatLng(47.66, longitude));
    expect(PreferenceKeys.mapLong.read()).toBeCloseTo(stored, 9);
  });
});
