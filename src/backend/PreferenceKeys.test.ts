/*
 * Checks the preference keys against an in-memory store that is opened afresh for each test.
 * Values go in through a key's own writers or directly into the store, and the tests compare what
 * the typed readers return: the stored value, or the default when it is unset, mistyped or outside
 * the key's domain.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { openMemoryPreferencesForTests, prefs } from '../platform/preferences/preferences';
import { HOME_CARD_KEYS, PreferenceKeys, selectedWindTownIds, WIND_TOWNS } from './PreferenceKeys';

describe('PreferenceKeys', () => {
  beforeEach(async () => {
    await openMemoryPreferencesForTests();
  });

  it('readers answer their defaults without writing them back', () => {
    expect(HOME_CARD_KEYS.every((k) => k.read())).toBe(true);
    expect(PreferenceKeys.hCardWaterTempStation.read()).toBe('Bregenz');
    expect(PreferenceKeys.mapLat.read()).toBe(47.6679);
    expect(PreferenceKeys.listsDownloadedLastTime.read()).toBeUndefined();
    expect(PreferenceKeys.lastCheckedForNewVersion.readDate()?.getTime()).toBe(0);
    // Reading defaults must leave the store empty, otherwise a key would count as set and the
    // settings row could no longer write its own default.
    expect(prefs().keys()).toEqual([]);
  });

  it('a settings row writes its own default only into an unset key', () => {
    // This key has two defaults: readers assume Bregenz while it is unset, the settings row writes
    // Lindau.
    expect(PreferenceKeys.hCardWaterTempStation.writeRowDefaultIfUnset()).toBe(true);
    expect(PreferenceKeys.hCardWaterTempStation.read()).toBe('Lindau');
    PreferenceKeys.hCardWaterTempStation.write('Arbon');
    expect(PreferenceKeys.hCardWaterTempStation.writeRowDefaultIfUnset()).toBe(false);
    expect(PreferenceKeys.hCardWaterTempStation.read()).toBe('Arbon');
  });

  it('times are whole seconds, rounded to the nearest', () => {
    PreferenceKeys.listsDownloadedLastTime.writeDate(new Date(1_700_000_000_600));
    // 1,700,000,000.6 seconds rounds up to 1,700,000,001, so the date read back is 400 ms later
    // than the one written.
    expect(prefs().get('listsDownloadedLastTime')).toBe(1_700_000_001);
    expect(PreferenceKeys.listsDownloadedLastTime.readDate()).toEqual(new Date(1_700_000_001_000));
  });

  it('a value stored with another type reads as the default', () => {
    // Written directly to the store, since the key's own write would take only a boolean.
    prefs().set('hCardSun', 'yes');
    expect(PreferenceKeys.hCardSun.read()).toBe(true);
  });

  it('wind towns: the six defaults in table order, then the stored switches', () => {
    expect(WIND_TOWNS).toHaveLength(32);
    expect(selectedWindTownIds()).toEqual([23, 26, 34, 6, 32, 13]);
    WIND_TOWNS.find((t) => t.name === 'Arbon')!.key.write(false);
    WIND_TOWNS.find((t) => t.name === 'Uttwil')!.key.write(true);
    // Ids follow table order, not the order of switching: Arbon's 23 drops out and Uttwil, last in
    // the table, adds 20 at the end.
    expect(selectedWindTownIds()).toEqual([26, 34, 6, 32, 13, 20]);
  });

  // What the stored text holds (a hand-edited or damaged store), and what the reader gets.
  it.each([
    ['showDonationCardAfterDate', 1e15, undefined],
    ['listsDownloadedLastTime', -1e13, undefined],
    ['listsDownloadedLastTime', 8.64e12, 8.64e12],
    ['mapLong', 1e308, 9.2346],
    ['mapLong', -1e308, 9.2346],
    ['mapLong', -179.5, -179.5],
    ['mapLat', 91, 47.6679],
    ['mapZoom', 1e9, 12],
    ['hCardWaterLevelStation', null, 'Konstanz'],
    ['hCardWaterLevelStation', 'Radolfzell', 'Radolfzell'],
    ['hCardWaterLevelDays', 1e25, 7],
    ['hCardWaterLevelDays', 30, 30],
    ['hCardWaterTempDays', 5, 3],
    ['hCardWaterTempStation', 'Paris', 'Bregenz'],
  ] as const)('%s stored as %j reads as %j', async (key, stored, read) => {
    // Bounds are inclusive, so 8.64e12 seconds survives while 1e15 reads as unset. Listed values
    // must match exactly: 5 days lies between 3 and 7 but falls back to 3.
    await openMemoryPreferencesForTests({ [key]: stored });
    expect(PreferenceKeys[key].read()).toBe(read);
  });
});
